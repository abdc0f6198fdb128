/*
 * Pins down the arithmetic and naming behind shrinking a photo before upload. Separate tables
 * cover the fitted size, the decision whether compressing pays, the name of the JPEG copy and the
 * media types that qualify. A further test covers how the copy replaces the fields of the picked
 * file. The last suite checks that the size and quality settings fall back to their defaults when
 * a value cannot be used.
 */
import { asJpeg, fitWithin, isCompressible, jpegName, SMALL_PHOTO_BYTES, worthCompressing } from '../compressRules';
import { DEFAULT_UPLOAD_IMAGE_MAX_SIDE, DEFAULT_UPLOAD_IMAGE_QUALITY, readSettings } from '../settings';

describe('fitWithin', () => {
  // The longer side is brought down to the limit and the other follows: 4032 × 3024 within 1600
  // scales by 1600/4032, giving 1200. Smaller photos are not enlarged. For 5000 × 1 the short side
  // would come to 0.2, yet it must stay at least 1.
  it.each([
    [4032, 3024, 1600, { width: 1600, height: 1200 }],
    [3024, 4032, 1600, { width: 1200, height: 1600 }],
    [1600, 900, 1600, { width: 1600, height: 900 }],
    [320, 240, 1600, { width: 320, height: 240 }],
    [5000, 1, 1000, { width: 1000, height: 1 }],
  ])('%d × %d within %d is %j', (width, height, maxSide, fitted) => {
    expect(fitWithin(width, height, maxSide)).toEqual(fitted);
  });
});

// Either reason is enough: a side over 1600 (1700 × 900 at just 10,000 bytes) or a weight above
// SMALL_PHOTO_BYTES. The limit itself still counts as small, and an unknown size (null) counts as
// worth compressing.
it.each([
  [4032, 3024, 3_000_000, true],
  [1700, 900, 10_000, true],
  [1600, 1200, SMALL_PHOTO_BYTES + 1, true],
  [1600, 1200, null, true],
  [1600, 1200, SMALL_PHOTO_BYTES, false],
  [320, 240, 2_612, false],
])('a %d × %d photo of %j bytes is worth compressing within 1600: %s', (width, height, bytes, worth) => {
  expect(worthCompressing(width, height, bytes, 1600)).toBe(worth);
});

// Just the last extension is replaced, so a.b.png keeps its inner dot; a name without an extension
// gains one, and an empty or null name is passed through.
it.each([
  ['IMG_1.HEIC', 'IMG_1.jpg'],
  ['a.b.png', 'a.b.jpg'],
  ['camera', 'camera.jpg'],
  ['', ''],
  [null, null],
])('the JPEG copy of %j is named %j', (name, renamed) => {
  expect(jpegName(name)).toBe(renamed);
});

// A missing type is given the benefit of the doubt, while GIF and SVG are left as they are.
it.each([
  ['image/jpeg', true],
  ['image/png', true],
  ['image/heic', true],
  [undefined, true],
  ['image/gif', false],
  ['image/svg+xml', false],
])('a picked %s is compressible: %s', (type, compressible) => {
  expect(isCompressible({ uri: 'file:///x', type })).toBe(compressible);
});

it('the copy keeps the other fields and carries its own bytes, or none', () => {
  const picked = { uri: 'blob:a', type: 'image/png', fileName: 'a.png', name: 'a.png', file: new Blob(['png']) };
  const bytes = new Blob(['jpeg']);
  expect(asJpeg(picked, 'blob:a', bytes)).toEqual({ uri: 'blob:a', type: 'image/jpeg', fileName: 'a.jpg', name: 'a.jpg', file: bytes });
  // Without new bytes the old PNG blob must not travel along with the new address, or the copy
  // would carry content that contradicts its JPEG type.
  expect(asJpeg(picked, 'file:///cache/b.jpg')).toEqual({ uri: 'file:///cache/b.jpg', type: 'image/jpeg', fileName: 'a.jpg', name: 'a.jpg' });
});

describe('upload settings', () => {
  // Values may arrive as text or as numbers. Those out of range, such as a side of 10 or a quality
  // of 7, give the default and are not clamped to the nearest bound.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['defaults when unset', {}, DEFAULT_UPLOAD_IMAGE_MAX_SIDE, DEFAULT_UPLOAD_IMAGE_QUALITY],
    ['defaults when empty', { uploadImageMaxSide: '', uploadImageQuality: '' }, DEFAULT_UPLOAD_IMAGE_MAX_SIDE, DEFAULT_UPLOAD_IMAGE_QUALITY],
    ['numbers from the environment', { uploadImageMaxSide: '1280', uploadImageQuality: '0.6' }, 1280, 0.6],
    ['numbers', { uploadImageMaxSide: 2048, uploadImageQuality: 0.9 }, 2048, 0.9],
    ['defaults for values out of range', { uploadImageMaxSide: 10, uploadImageQuality: 7 }, DEFAULT_UPLOAD_IMAGE_MAX_SIDE, DEFAULT_UPLOAD_IMAGE_QUALITY],
    ['defaults for text', { uploadImageMaxSide: 'big', uploadImageQuality: 'high' }, DEFAULT_UPLOAD_IMAGE_MAX_SIDE, DEFAULT_UPLOAD_IMAGE_QUALITY],
  ])('%s', (_case, extra, maxSide, quality) => {
    expect(readSettings(extra)).toMatchObject({ uploadImageMaxSide: maxSide, uploadImageQuality: quality });
  });
});
