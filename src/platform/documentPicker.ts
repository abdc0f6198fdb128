/*
 * Lets the user pick one document and turns it into the app's own file shape; a closed picker and
 * a failure both give an empty list, and only the failure logs an error.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { PickedFile } from './pickedFile';
import { logLine } from './logLine';

/** One document of the given media types (e.g. "video/*"); none when the picker is closed. */
export async function pickDocument(type: string | string[] = '*/*'): Promise<PickedFile[]> {
  try {
    // The cached copy lets the file system read the document straight away.
    const result = await ExpoDocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || !result.assets) return [];
    const files = result.assets.map(
      (asset): PickedFile => ({
        uri: asset.uri,
        type: asset.mimeType ?? '',
        fileName: asset.name ?? '',
        name: asset.name ?? '',
      }),
    );
    logLine('pickDocument::', files);
    return files;
  } catch (error) {
    logLine('pickDocument::error', error);
    return [];
  }
}
