import { File } from 'expo-file-system';

import type { PickedFile } from './pickedFile';

/** Whether a picked file can still be read (the phone may have cleared its cache since). */
export type FileReadable = (file: PickedFile) => Promise<boolean>;

// The pickers copy what they give into the app's cache, so a file address is checked on disk.
export const fileReadable: FileReadable = async (file) => {
  try {
    return new File(file.uri).exists;
  } catch {
    return false;
  }
};
