import { asJpeg, fitWithin, isCompressible, worthCompressing, type CompressImage } from './compressRules';
import { logLine } from './logLine';

export type { CompressImage, CompressOptions } from './compressRules';

async function bytesOf(file: { uri: string; file?: Blob }): Promise<Blob> {
  return file.file ?? (await (await fetch(file.uri)).blob());
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

// Browsers decode the picked file, draw it scaled on a canvas and encode that as a JPEG. The
// copy travels as the part's bytes (`file`); the address stays the picked one, so nothing leaks.
export const compressImage = (async (file, { maxSide, quality }) => {
  if (!isCompressible(file) || typeof createImageBitmap !== 'function') return file;
  try {
    const original = await bytesOf(file);
    const bitmap = await createImageBitmap(original);
    if (!worthCompressing(bitmap.width, bitmap.height, original.size, maxSide)) {
      bitmap.close();
      return file;
    }
    const { width, height } = fitWithin(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const paint = canvas.getContext('2d');
    if (!paint) return file;
    // JPEG has no transparency: transparent parts become white, not black.
    paint.fillStyle = '#FFFFFF';
    paint.fillRect(0, 0, width, height);
    paint.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const jpeg = await encodeJpeg(canvas, quality);
    if (!jpeg || jpeg.size >= original.size) return file;
    return asJpeg(file, file.uri, jpeg);
  } catch (error) {
    logLine('compressImage::error', error);
    return file;
  }
}) satisfies CompressImage;
