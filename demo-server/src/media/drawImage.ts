/*
 * Turns a name such as "avatar-7-200x200" into a PNG. The name is split into a base and a size,
 * the base is hashed to a seed, its prefix picks one of three SVG drawings, and sharp renders the
 * result. Everything that varies in a drawing comes from the seed, with no clock or random source,
 * which is what lets finished pictures be cached by name.
 */
import sharp from 'sharp';

// Pictures are drawn from their name, so the seed needs no image files: the same name always
// gives the same picture, at whatever size the name asks for.

const PALETTES = [
  { sky: ['#8EC5FC', '#E0F0FF'], towers: ['#2E4A7D', '#3D5A98', '#5872B0'], accent: '#F6990D' },
  { sky: ['#FAD0C4', '#FFE9E3'], towers: ['#5B3A6E', '#7A4D8F', '#9B6BB0'], accent: '#F6290D' },
  { sky: ['#A1EAD8', '#E6FFF8'], towers: ['#1F5F5B', '#2D7D77', '#3FA39B'], accent: '#1DAA11' },
  { sky: ['#FFE29F', '#FFF7E0'], towers: ['#6B4F2A', '#8C6A3B', '#B08A52'], accent: '#0A4DA2' },
  { sky: ['#C2E9FB', '#F3FBFF'], towers: ['#334155', '#475569', '#64748B'], accent: '#E78B25' },
];

/**
 * Xor and multiply per character, as in FNV-1a. Math.imul keeps the low 32 bits and >>> 0 makes
 * them unsigned, so the remainder that picks a palette is a valid index.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function scene(seed: number, width: number, height: number): string {
  const p = PALETTES[seed % PALETTES.length];
  const towers: string[] = [];
  let x = -20;
  let i = 0;
  while (x < 1200) {
    const w = 120 + ((seed >> (i % 16)) % 5) * 30;
    // The remainder is 0 to 6, so towers are 260 to 590 high. A remainder of 2 gives 370, with the
    // top at y 350 and the foot at y 720, where the road starts.
    const h = 260 + ((seed * (i + 3)) % 7) * 55;
    towers.push(
      `<rect x="${x}" y="${720 - h}" width="${w}" height="${h}" fill="${p.towers[i % 3]}"/>` +
        `<rect x="${x}" y="${720 - h}" width="${w}" height="${h}" fill="url(#win)"/>`,
    );
    x += w + 14;
    i += 1;
  }
  const sunX = 200 + (seed % 800);
  // Shapes use fixed 1200 by 800 coordinates; "slice" scales them to cover the requested size and
  // crops the overflow. Later shapes paint over earlier ones, so the road must follow the towers.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 800" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient>
<pattern id="win" width="34" height="44" patternUnits="userSpaceOnUse"><rect x="9" y="12" width="16" height="22" rx="2" fill="#FFFFFF" opacity="0.55"/></pattern>
</defs>
<rect width="1200" height="800" fill="url(#sky)"/>
<circle cx="${sunX}" cy="150" r="70" fill="${p.accent}" opacity="0.85"/>
${towers.join('\n')}
<rect y="720" width="1200" height="80" fill="#3B3B3B"/>
<rect y="756" width="1200" height="6" fill="#F0F0F0" opacity="0.6"/>
</svg>`;
}

/**
 * The seed picks only the palette here, so bases whose seeds leave the same remainder share one
 * picture.
 */
function avatar(seed: number, width: number, height: number): string {
  const p = PALETTES[seed % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="400" fill="${p.towers[1]}"/>
<circle cx="200" cy="160" r="78" fill="${p.sky[1]}"/>
<path d="M60 400 C70 290 130 250 200 250 C270 250 330 290 340 400 Z" fill="${p.sky[1]}"/>
</svg>`;
}

function receipt(seed: number, width: number, height: number): string {
  const lines = Array.from({ length: 12 }, (_, i) => {
    // The shift works on signed 32-bit values, so the remainder runs from -3 to 3 and w from 120
    // to 480. The longest bar ends at x 540, inside the card's edge at 570.
    const w = 300 + ((seed >> i) % 4) * 60;
    return `<rect x="60" y="${250 + i * 46}" width="${w}" height="14" rx="7" fill="#C9CED6"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 900" preserveAspectRatio="xMidYMid slice">
<rect width="600" height="900" fill="#E9EDF2"/>
<rect x="30" y="30" width="540" height="840" rx="16" fill="#FFFFFF"/>
<rect x="30" y="30" width="540" height="150" rx="16" fill="#0A4DA2"/>
<rect x="60" y="80" width="260" height="26" rx="13" fill="#FFFFFF" opacity="0.85"/>
${lines}
<circle cx="440" cy="760" r="70" fill="none" stroke="#F6290D" stroke-width="10" opacity="0.7"/>
</svg>`;
}

export interface ImageName {
  base: string;
  width: number;
  height: number;
}

const NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{2,4})x(\d{2,4})$/;
const MIN_SIDE = 16;
const MAX_SIDE = 2000;

/** "news-3-1200x800" → base "news-3", 1200 by 800; undefined for other names or sizes. */
export function parseImageName(name: string): ImageName | undefined {
  const m = NAME.exec(name);
  if (!m) return undefined;
  const width = Number(m[2]);
  const height = Number(m[3]);
  // The pattern admits two to four digits, so this narrows each side to 16 to 2000 and bounds the
  // cost of one render.
  const fits = (n: number) => n >= MIN_SIDE && n <= MAX_SIDE;
  return fits(width) && fits(height) ? { base: m[1], width, height } : undefined;
}

export function svgFor({ base, width, height }: ImageName): string {
  // Only the base is hashed, so each size of a name shows the same drawing.
  const seed = hash(base);
  if (base.startsWith('avatar-')) return avatar(seed, width, height);
  if (base.startsWith('receipt-')) return receipt(seed, width, height);
  return scene(seed, width, height);
}

const cache = new Map<string, Promise<Buffer>>();
const CACHE_SIZE = 200;

/**
 * The promise is cached rather than the buffer, so calls that arrive during a render share it.
 */
export function drawPng(image: ImageName): Promise<Buffer> {
  const key = `${image.base}-${image.width}x${image.height}`;
  let png = cache.get(key);
  if (!png) {
    png = sharp(Buffer.from(svgFor(image)))
      .png({ compressionLevel: 9, palette: true })
      .toBuffer();
    // A failed render leaves the cache so that the next call tries again; the caller still sees
    // the rejection through the returned promise.
    png.catch(() => cache.delete(key));
    cache.set(key, png);
    // Entries go in insertion order and a hit does not renew them: the 201st picture drops the
    // first one stored.
    for (const old of cache.keys()) {
      if (cache.size <= CACHE_SIZE) break;
      cache.delete(old);
    }
  }
  return png;
}
