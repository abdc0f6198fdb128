import type { PickedFile } from './pickedFile';

// What both twins of imageCompress share: the contract and the size and name rules.

export interface CompressOptions {
  /** Longest side of the result, in pixels; smaller photos keep their size. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/**
 * The photo to upload: a scaled-down JPEG copy when that is smaller than the picked file,
 * else the picked file itself. Never fails: a photo that cannot be read goes up as it is.
 */
export type CompressImage = (file: PickedFile, options: CompressOptions) => Promise<PickedFile>;

// Animated and vector pictures would lose what they are as a JPEG.
const KEPT_AS_THEY_ARE = /^image\/(gif|svg)/i;

export function isCompressible(file: PickedFile): boolean {
  return !!file.uri && !KEPT_AS_THEY_ARE.test(file.type ?? '');
}

/**
 * A photo that already fits and weighs little goes up as picked: encoding it again would cost
 * quality for a few bytes (the demo's photos shrink by a kilobyte or grow).
 */
export const SMALL_PHOTO_BYTES = 256 * 1024;

export function worthCompressing(width: number, height: number, bytes: number | null, maxSide: number): boolean {
  return Math.max(width, height) > maxSide || bytes === null || bytes > SMALL_PHOTO_BYTES;
}

/** The target size: the longest side brought down to `maxSide`, never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** "IMG_1.HEIC" → "IMG_1.jpg": the name follows the new format. */
export function jpegName(name: string | null | undefined): string | null | undefined {
  if (!name) return name;
  return /\.[^./]+$/.test(name) ? name.replace(/\.[^./]+$/, '.jpg') : `${name}.jpg`;
}

/** The picked file's fields with the compressed copy's address, type and names. */
export function asJpeg(file: PickedFile, uri: string, blob?: Blob): PickedFile {
  const copy: PickedFile = { ...file, uri, type: 'image/jpeg', fileName: jpegName(file.fileName), name: jpegName(file.name) };
  if (blob) copy.file = blob;
  else delete copy.file;
  return copy;
}
