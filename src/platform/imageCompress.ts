/*
 * Makes a smaller JPEG copy of a photo, handing back the picked file whenever a copy is needless,
 * no smaller or fails.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { asJpeg, fitWithin, isCompressible, worthCompressing, type CompressImage } from './compressRules';
import { logLine } from './logLine';

export type { CompressImage, CompressOptions } from './compressRules';

function sizeOf(uri: string): number | null {
  try {
    return new File(uri).size ?? null;
  } catch {
    // An unknown size does not stop the work: `worthCompressing` takes null as worth trying, and
    // the final size comparison is skipped.
    return null;
  }
}

// The phone decodes, scales and encodes natively; the copy lands in the app's cache folder.
export const compressImage = (async (file, { maxSide, quality }) => {
  if (!isCompressible(file)) return file;
  try {
    const before = sizeOf(file.uri);
    const context = ImageManipulator.manipulate(file.uri);
    const original = await context.renderAsync();
    if (!worthCompressing(original.width, original.height, before, maxSide)) return file;
    const target = fitWithin(original.width, original.height, maxSide);
    // With `maxSide` 1600, a 4000×3000 photo becomes 1600×1200; a heavy 1200×900 one keeps its
    // size and is only encoded again.
    const image = target.width < original.width ? await context.resize(target).renderAsync() : original;
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const after = sizeOf(saved.uri);
    if (before !== null && after !== null && after >= before) return file;
    return asJpeg(file, saved.uri);
  } catch (error) {
    logLine('compressImage::error', error);
    return file;
  }
}) satisfies CompressImage;
