import * as MediaLibrary from 'expo-media-library/legacy';
import { logLine } from './logLine';

// The phone's photo album. Photos and videos taken in the app are kept there too, as users
// expect of a camera. Saving never throws and never holds up the form: a refusal or a failure
// is logged and the picked file is used all the same.

/** Saves each file to the album; true when every one was saved. */
export async function saveToAlbum(uris: readonly string[]): Promise<boolean> {
  if (uris.length === 0) return true;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) {
      logLine('saveToAlbum::denied');
      return false;
    }
    for (const uri of uris) await MediaLibrary.saveToLibraryAsync(uri);
    return true;
  } catch (error) {
    logLine('saveToAlbum::error', error);
    return false;
  }
}
