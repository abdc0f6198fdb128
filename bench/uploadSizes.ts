// What compressing photos before upload saves on the demo's photos: the e2e fixtures and every
// picture the demo seed draws (request photos, service photos, statements, avatars), plus one
// camera-sized photo made here, for several longest-side / quality pairs.
//   node --import tsx bench/uploadSizes.ts
// The phone scales and encodes natively and the web build on a canvas; sharp stands in for both
// here, with the app's rules (a photo that fits and weighs at most SMALL_PHOTO_BYTES goes as
// picked; otherwise the longest side is brought down, never up, and the JPEG is used only when it
// is smaller), so the figures are close, not exact. "JPEG always" shows the gain without the first
// rule.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { drawPng, parseImageName, svgFor } from '../demo-server/src/media/drawImage';
import { SMALL_PHOTO_BYTES } from '../src/platform/compressRules';
import { createState } from '../demo-server/src/state/createState';

interface Photo {
  group: string;
  name: string;
  bytes: Buffer;
}

const PAIRS: readonly [number, number][] = [
  [1024, 0.7],
  [1280, 0.6],
  [1280, 0.7],
  [1280, 0.8],
  [1600, 0.6],
  [1600, 0.7],
  [1600, 0.8],
  [2048, 0.7],
  [2048, 0.8],
];

async function fixturePhotos(): Promise<Photo[]> {
  const folder = join(__dirname, '..', 'e2e', 'fixtures');
  const names = (await readdir(folder)).filter((name) => /\.(png|jpe?g)$/i.test(name)).sort();
  return Promise.all(
    names.map(async (name) => ({
      group: 'e2e fixtures',
      name,
      bytes: await readFile(join(folder, name)),
    })),
  );
}

async function seedPhotos(): Promise<Photo[]> {
  const state = await createState({ passwordCost: 2 });
  const keys = new Set<string>();
  for (const attachment of state.attachments.values()) {
    if (attachment.source.kind === 'drawn') keys.add(attachment.source.key);
  }
  const photos: Photo[] = [];
  for (const key of [...keys].sort()) {
    const image = parseImageName(key);
    if (image) photos.push({ group: 'demo seed', name: `${key}.png`, bytes: await drawPng(image) });
  }
  return photos;
}

/** A 12-megapixel camera JPEG: a seed scene with sensor-like noise, at a camera's quality. */
async function cameraPhoto(): Promise<Photo> {
  const width = 4032;
  const height = 3024;
  const scene = await sharp(Buffer.from(svgFor({ base: 'camera-1', width, height })))
    .removeAlpha()
    .raw()
    .toBuffer();
  const noise = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 12 },
    },
  })
    .raw()
    .toBuffer();
  for (let i = 0; i < scene.length; i += 1)
    scene[i] = Math.max(0, Math.min(255, scene[i] + noise[i] - 128));
  const bytes = await sharp(scene, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
  return { group: 'camera-sized (made here)', name: 'camera-4032x3024.jpg', bytes };
}

/** The scaled JPEG of `photo`, or the photo itself when that is not smaller. */
async function jpegBytes(photo: Photo, maxSide: number, quality: number): Promise<number> {
  const jpeg = await sharp(photo.bytes)
    .flatten({ background: '#FFFFFF' })
    .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: Math.round(quality * 100) })
    .toBuffer();
  return Math.min(jpeg.length, photo.bytes.length);
}

/** What the app sends for `photo`. */
async function sentBytes(photo: Photo, maxSide: number, quality: number): Promise<number> {
  const { width = 0, height = 0 } = await sharp(photo.bytes).metadata();
  const small = Math.max(width, height) <= maxSide && photo.bytes.length <= SMALL_PHOTO_BYTES;
  return small ? photo.bytes.length : jpegBytes(photo, maxSide, quality);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text: string, width: number) => text.padStart(width);

async function main(): Promise<void> {
  const photos = [...(await fixturePhotos()), ...(await seedPhotos()), await cameraPhoto()];
  const groups = [...new Set(photos.map((photo) => photo.group))];
  for (const group of groups) {
    const members = photos.filter((photo) => photo.group === group);
    const before = members.reduce((sum, photo) => sum + photo.bytes.length, 0);
    console.log(`\n${group}: ${members.length} photo(s), ${kb(before)} as picked`);
    console.log(
      `${pad('side', 6)} ${pad('quality', 8)} ${pad('sent', 12)} ${pad('saved', 12)} ${pad('saved %', 8)} ${pad('as picked', 10)} ${pad('JPEG always: saved', 20)}`,
    );
    for (const [side, quality] of PAIRS) {
      let sent = 0;
      let kept = 0;
      let always = 0;
      for (const photo of members) {
        const bytes = await sentBytes(photo, side, quality);
        sent += bytes;
        if (bytes === photo.bytes.length) kept += 1;
        always += await jpegBytes(photo, side, quality);
      }
      const saved = before - sent;
      const share = (bytes: number) => `${((bytes / before) * 100).toFixed(1)}%`;
      console.log(
        `${pad(String(side), 6)} ${pad(quality.toFixed(1), 8)} ${pad(kb(sent), 12)} ${pad(kb(saved), 12)} ${pad(share(saved), 8)} ${pad(`${kept}/${members.length}`, 10)} ${pad(`${kb(before - always)} (${share(before - always)})`, 20)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
