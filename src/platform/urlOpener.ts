import { Linking } from 'react-native';
import { logLine } from './logLine';

/** Hands an address to the phone (browser, store, or this app's own links). Never throws. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logLine('openURL::error', url, String(error));
    return false;
  }
}
