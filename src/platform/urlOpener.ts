import { Linking } from 'react-native';

/** Hands an address to the phone (browser, store, or this app's own links). Never throws. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('openURL::error', url, String(error));
    return false;
  }
}
