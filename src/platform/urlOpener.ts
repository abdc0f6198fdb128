import { Linking } from 'react-native';
import { logPlain } from '../server/log';

/** Hands an address to the phone (browser, store, or this app's own links). Never throws. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logPlain('openURL::error', url, String(error));
    return false;
  }
}
