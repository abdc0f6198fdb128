// Draws every picture of the app as SVG and writes it to assets/images at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png), plus the app icon and the splash logo.
// Run: node scripts/draw-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The folder is resolved from the script's own location, one level up and then assets/images, so
 * the script writes to the same place whatever directory it is started from. fileURLToPath also
 * turns percent-escapes and drive letters in the module address back into a real path.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
// Must come before the first write, because sharp does not create missing folders. With recursive
// set, a folder that already exists is no error, so the script can be run again over its own
// output.
mkdirSync(out, { recursive: true });

/**
 * The shared palette, pasted as plain text into the SVG markup. A change here reaches the shapes
 * that name the constant, but several shades (the light ends of the gradients, the star outlines,
 * the greys) are written out where they are used and have to be changed there.
 */
const BLUE = '#2E74D1';
const DEEP = '#0A4DA2';
const ACCENT = '#F6990D';
/**
 * Besides filling shapes, this is the ground that write() puts behind a JPEG.
 */
const WHITE = '#FFFFFF';
const GREEN = '#1DAA11';
const RED = '#EB2323';
/**
 * A whole attribute, not just a value: it is dropped as it stands inside a text tag. The lettering
 * of the PDF badge and the splash logo is drawn with whichever of these fonts the machine has, so
 * their letter shapes can differ between machines.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel and a body is not stretched
 * to fit: a caller who wants a larger picture has to scale the body too. The body goes in
 * unescaped and must be well-formed XML. Each call makes a document of its own, so gradient ids
 * need to differ only within one picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Line-icon helper: white strokes on a transparent ground, so the icon reads on the blue
// tiles and the tab bar, and tints cleanly when the tab is active.
const line = (d, width = 2) =>
  `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// The product mark: a rounded tile with three towers forming a "Z"-like skyline.
const mark = (size, { tile = true } = {}) => {
  // The mark is drawn on a 112-unit grid and scaled as a whole, so the coordinates below stay the
  // same at every size: 112 gives a factor of 1, 320 (splash) about 2.86 and 640 (app icon) about
  // 5.71.
  const s = size / 112;
  // Returns a fragment with its origin at the top left, which the caller places with a translate.
  // Without the tile the gradient is left out too, and the white towers then need a darker ground
  // from the caller.
  return `<g transform="scale(${s})">
    ${
      tile
        ? `<defs><linearGradient id="mk" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB23E"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
    <rect x="4" y="4" width="104" height="104" rx="26" fill="url(#mk)"/>`
        : ''
    }
    <rect x="24" y="46" width="18" height="44" rx="3" fill="${WHITE}" opacity="0.85"/>
    <rect x="47" y="24" width="20" height="66" rx="3" fill="${WHITE}"/>
    <rect x="72" y="38" width="18" height="52" rx="3" fill="${WHITE}" opacity="0.85"/>
    <g fill="${ACCENT}">
      <rect x="52" y="32" width="4" height="5" rx="1"/><rect x="59" y="32" width="4" height="5" rx="1"/>
      <rect x="52" y="42" width="4" height="5" rx="1"/><rect x="59" y="42" width="4" height="5" rx="1"/>
      <rect x="52" y="52" width="4" height="5" rx="1"/><rect x="59" y="52" width="4" height="5" rx="1"/>
      <rect x="29" y="54" width="3" height="4" rx="1"/><rect x="35" y="54" width="3" height="4" rx="1"/>
      <rect x="29" y="63" width="3" height="4" rx="1"/><rect x="35" y="63" width="3" height="4" rx="1"/>
      <rect x="77" y="46" width="3" height="4" rx="1"/><rect x="83" y="46" width="3" height="4" rx="1"/>
      <rect x="77" y="55" width="3" height="4" rx="1"/><rect x="83" y="55" width="3" height="4" rx="1"/>
      <rect x="54" y="74" width="7" height="16" rx="1"/>
    </g>
    <rect x="18" y="88" width="76" height="5" rx="2.5" fill="${WHITE}"/>
  </g>`;
};

/**
 * The result fills a box of w by h from its top left corner, so the caller's translate plus h must
 * equal the picture's height for the row to stand on the lower edge: 632 + 180 = 812 in the
 * background, 700 + 324 = 1024 in the app icon. Each block is [left, height, width] as fractions
 * of the box, and each starts 0.01 before the one to its left ends, so that no gap opens between
 * them.
 */
const skyline = (w, h, color, opacity) => {
  // A row of buildings along the bottom edge, scaled to the width.
  const blocks = [
    [0, 0.18, 0.11],
    [0.1, 0.3, 0.08],
    [0.17, 0.22, 0.1],
    [0.26, 0.4, 0.09],
    [0.34, 0.27, 0.12],
    [0.45, 0.35, 0.07],
    [0.51, 0.2, 0.11],
    [0.61, 0.45, 0.08],
    [0.68, 0.3, 0.1],
    [0.77, 0.24, 0.09],
    [0.85, 0.38, 0.07],
    [0.91, 0.26, 0.09],
  ];
  // Opacity is set on each building rather than on the group, so the narrow strips where
  // neighbours overlap come out a little stronger than the rest.
  return blocks
    .map(([x, bh, bw]) => {
      // SVG's y axis runs downwards, so a building starts at h minus its height to have its foot
      // on the lower edge. With h = 180 the tallest block (0.45) is 81 high and starts at y = 99.
      const height = bh * h;
      // The extra unit of width widens the overlap with the next building. At w = 375 the last one
      // runs from 341.25 to 376, one unit past the box, where the picture's edge cuts it off.
      return `<rect x="${x * w}" y="${h - height}" width="${bw * w + 1}" height="${height}" fill="${color}" opacity="${opacity}"/>`;
    })
    .join('');
};

/**
 * Builds the points of a five-pointed star for a polygon element, which closes the outline itself.
 * The star reaches r above its centre but only about 0.81 r below it, which is why the callers put
 * the centre a little under the middle: with r = 14.5 at y = 16.8 it spans about 2.3 to 28.5 of
 * the 32 units, before the stroke.
 */
const star = (cx, cy, r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the tips and odd steps the notches between them. The 0.45 sets how deep the
    // notches cut: a smaller factor gives thinner arms.
    const rad = i % 2 === 0 ? r : r * 0.45;
    // Starts at minus 90 degrees, straight up, and goes on by 36 degrees, so ten steps make one
    // full turn and a tip points upwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the markup short and free of rounding noise: the first point of star(16,
    // 16.8, 14.5) is "16.00,2.30".
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
};

// The filter funnel, drawn hollow when no filter is set and filled when one is.
const FUNNEL = 'M3.5 5 H20.5 L14 12.5 V19 L10 21 V12.5 Z';

// The blue ground of the 44 × 44 media buttons (camera, video).
const BUTTON_TILE = `<rect x="0" y="0" width="44" height="44" rx="10" fill="${BLUE}"/>`;

/**
 * A sheet with its top right corner folded: the first path leaves the corner out and the second
 * fills the fold's triangle. All positions are fractions of w and h, so doc(40, 48) has its sheet
 * from x = 8 to 32.8 and y = 2.88 to 45.12. The PDF badge and the text lines of the file picture
 * lie over it at fixed coordinates and do not move when these fractions change.
 */
const doc = (w, h, fill, fold) =>
  `<path d="M${w * 0.2} ${h * 0.06} H${w * 0.62} L${w * 0.82} ${h * 0.26} V${h * 0.94} H${w * 0.2} Z" fill="${fill}"/>
   <path d="M${w * 0.62} ${h * 0.06} V${h * 0.26} H${w * 0.82} Z" fill="${fold}"/>`;

/** Every picture: file base name, logical width and height, SVG body, file type. */
const pictures = [
  { name: 'logo', w: 112, h: 112, body: mark(112) },
  {
    name: 'background',
    w: 375,
    h: 812,
    body: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="#3B86E6"/><stop offset="0.55" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
      <rect width="375" height="812" fill="url(#bg)"/>
      <circle cx="330" cy="90" r="150" fill="${WHITE}" opacity="0.06"/>
      <circle cx="20" cy="300" r="110" fill="${WHITE}" opacity="0.05"/>
      <circle cx="300" cy="520" r="70" fill="${ACCENT}" opacity="0.08"/>
      <g transform="translate(0 632)">${skyline(375, 180, WHITE, 0.08)}</g>
      <g transform="translate(0 712)">${skyline(375, 100, '#06356F', 0.35)}</g>`,
  },
  {
    name: 'home',
    w: 40,
    h: 40,
    body: `<circle cx="20" cy="20" r="19" fill="${ACCENT}" stroke="${WHITE}" stroke-width="2"/>
      <path d="M11 20 L20 12 L29 20" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M14 19 V28 H18 V23 H22 V28 H26 V19" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linejoin="round"/>`,
  },
  {
    name: 'icon_news',
    w: 48,
    h: 48,
    body:
      line('M8 10 H34 V38 H12 A4 4 0 0 1 8 34 Z') +
      line('M34 18 H40 V34 A4 4 0 0 1 36 38 H12') +
      `<rect x="13" y="15" width="10" height="8" rx="1" fill="${ACCENT}"/>` +
      line('M26 16 H30 M26 22 H30 M13 28 H30 M13 33 H30', 2),
  },
  {
    name: 'icon_notification',
    w: 48,
    h: 48,
    body:
      line('M14 33 V22 A10 10 0 0 1 34 22 V33 L37 36 H11 Z') +
      line('M20 39 A4 4 0 0 0 28 39') +
      `<circle cx="34" cy="13" r="5" fill="${ACCENT}"/>`,
  },
  {
    name: 'icon_task',
    w: 48,
    h: 48,
    body:
      line('M12 9 H36 V40 H12 Z') +
      `<rect x="19" y="6" width="10" height="6" rx="2" fill="${ACCENT}"/>` +
      line('M16 19 L18.5 21.5 L22 17 M16 28 L18.5 30.5 L22 26') +
      line('M26 20 H32 M26 29 H32'),
  },
  {
    name: 'icon_help',
    w: 48,
    h: 48,
    body:
      line('M10 12 H38 V32 H22 L14 39 V32 H10 Z') +
      `<path d="M20 18 A4 4 0 1 1 25 22 Q24 23 24 25" fill="none" stroke="${ACCENT}" stroke-width="2.6" stroke-linecap="round"/>` +
      `<circle cx="24" cy="29" r="1.7" fill="${ACCENT}"/>`,
  },
  {
    name: 'icon_register',
    w: 48,
    h: 48,
    body:
      line('M8 40 H40') +
      line('M12 40 V16 L24 9 L36 16 V40') +
      line('M19 40 V30 H29 V40') +
      `<rect x="17" y="19" width="5" height="5" rx="1" fill="${ACCENT}"/><rect x="26" y="19" width="5" height="5" rx="1" fill="${ACCENT}"/>`,
  },
  {
    name: 'icon_service',
    w: 48,
    h: 48,
    body:
      line(
        'M24 8 V12 M24 36 V40 M8 24 H12 M36 24 H40 M12.7 12.7 L15.5 15.5 M32.5 32.5 L35.3 35.3 M12.7 35.3 L15.5 32.5 M32.5 15.5 L35.3 12.7',
        2.6,
      ) +
      line('M24 14 A10 10 0 1 1 23.99 14') +
      `<circle cx="24" cy="24" r="4.5" fill="${ACCENT}"/>`,
  },
  {
    name: 'icon_support',
    w: 48,
    h: 48,
    body:
      line('M11 27 V23 A13 13 0 0 1 37 23 V27') +
      `<rect x="8" y="25" width="7" height="11" rx="3" fill="${WHITE}"/><rect x="33" y="25" width="7" height="11" rx="3" fill="${WHITE}"/>` +
      line('M37 36 Q37 41 29 41') +
      `<rect x="23" y="38.5" width="7" height="5" rx="2.5" fill="${ACCENT}"/>`,
  },
  {
    name: 'icon_approved',
    w: 48,
    h: 48,
    body:
      line('M12 8 H30 L36 14 V40 H12 Z') +
      line('M17 18 H27 M17 24 H25') +
      `<circle cx="33" cy="34" r="8" fill="${ACCENT}"/>` +
      `<path d="M29 34 L32 37 L37 31" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'icon_drop_down',
    w: 12,
    h: 12,
    body: `<path d="M2 4 L6 8.5 L10 4 Z" fill="#333333"/>`,
  },
  {
    name: 'success',
    w: 80,
    h: 80,
    body: `<circle cx="40" cy="40" r="38" fill="${GREEN}" opacity="0.15"/><circle cx="40" cy="40" r="29" fill="${GREEN}"/>
      <path d="M27 41 L36 50 L53 31" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'warning',
    w: 80,
    h: 80,
    body: `<circle cx="40" cy="40" r="38" fill="${RED}" opacity="0.15"/><circle cx="40" cy="40" r="29" fill="${RED}"/>
      <path d="M40 25 V44" stroke="${WHITE}" stroke-width="6.5" stroke-linecap="round"/><circle cx="40" cy="54.5" r="4" fill="${WHITE}"/>`,
  },
  {
    name: 'request',
    w: 80,
    h: 80,
    body: `<circle cx="40" cy="40" r="38" fill="${ACCENT}" opacity="0.18"/><circle cx="40" cy="40" r="29" fill="${ACCENT}"/>
      <path d="M31 33 A9 9 0 1 1 43 41.5 Q40 43 40 46.5" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="40" cy="55" r="3.8" fill="${WHITE}"/>`,
  },
  {
    name: 'no_avatar',
    ext: 'jpg',
    w: 120,
    h: 120,
    body: `<rect width="120" height="120" fill="#DCE6F2"/>
      <circle cx="60" cy="46" r="22" fill="#9DB3CE"/>
      <path d="M18 120 Q20 78 60 76 Q100 78 102 120 Z" fill="#9DB3CE"/>`,
  },
  {
    name: 'check',
    w: 20,
    h: 20,
    body: `<rect x="1" y="1" width="18" height="18" rx="4" fill="${BLUE}"/>
      <path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'uncheck',
    w: 20,
    h: 20,
    body: `<rect x="1.75" y="1.75" width="16.5" height="16.5" rx="3.5" fill="${WHITE}" stroke="#8C8C8C" stroke-width="1.5"/>`,
  },
  {
    name: 'decorator_tabbar',
    w: 200,
    h: 44,
    body: `<path d="M60 44 Q110 10 200 6 V44 Z" fill="${WHITE}" opacity="0.07"/>
      <path d="M110 44 Q150 22 200 20 V44 Z" fill="${WHITE}" opacity="0.08"/>
      <path d="M150 44 Q175 32 200 32 V44 Z" fill="${ACCENT}" opacity="0.25"/>`,
  },
  {
    name: 'decorator_body',
    w: 132,
    h: 132,
    body: `<circle cx="132" cy="132" r="120" fill="${BLUE}" opacity="0.06"/>
      <circle cx="132" cy="132" r="80" fill="${BLUE}" opacity="0.07"/>
      <g opacity="0.12" fill="${BLUE}">
        <rect x="62" y="70" width="18" height="62"/><rect x="84" y="46" width="22" height="86"/><rect x="110" y="84" width="22" height="48"/>
      </g>`,
  },
  {
    name: 'question',
    w: 24,
    h: 24,
    body: `<circle cx="12" cy="12" r="10" fill="none" stroke="${WHITE}" stroke-width="2"/>
      <path d="M9 9.5 A3 3 0 1 1 13 12.3 Q12 12.8 12 14.2" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>
      <circle cx="12" cy="17.3" r="1.3" fill="${WHITE}"/>`,
  },
  {
    name: 'filter',
    w: 24,
    h: 24,
    body: `<path d="${FUNNEL}" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  {
    name: 'has_filter',
    w: 24,
    h: 24,
    body: `<path d="${FUNNEL}" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>
      <circle cx="19.5" cy="5" r="4" fill="${ACCENT}" stroke="${BLUE}" stroke-width="1.2"/>`,
  },
  {
    name: 'add',
    w: 24,
    h: 24,
    body: `<circle cx="12" cy="12" r="10.5" fill="${WHITE}"/>
      <path d="M12 7 V17 M7 12 H17" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    name: 'pdf',
    w: 32,
    h: 32,
    body:
      doc(32, 32, '#E5443B', '#F59C95') +
      `<rect x="3" y="15" width="22" height="10" rx="2" fill="#B3261E"/>
      <text x="14" y="23.2" ${FONT} font-size="7.5" font-weight="bold" fill="${WHITE}" text-anchor="middle">PDF</text>`,
  },
  {
    name: 'camera',
    w: 44,
    h: 44,
    body: `${BUTTON_TILE}
      <path d="M10 16 H16 L18.5 12.5 H25.5 L28 16 H34 A2 2 0 0 1 36 18 V31 A2 2 0 0 1 34 33 H10 A2 2 0 0 1 8 31 V18 A2 2 0 0 1 10 16 Z" fill="${WHITE}"/>
      <circle cx="22" cy="24" r="6" fill="${BLUE}"/><circle cx="22" cy="24" r="3.5" fill="${WHITE}"/>
      <circle cx="31" cy="20" r="1.3" fill="${ACCENT}"/>`,
  },
  {
    name: 'video',
    w: 44,
    h: 44,
    body: `${BUTTON_TILE}
      <rect x="8" y="14" width="20" height="16" rx="3" fill="${WHITE}"/>
      <path d="M29 19.5 L36 15.5 V28.5 L29 24.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1" stroke-linejoin="round"/>
      <circle cx="13" cy="19" r="2" fill="${ACCENT}"/>`,
  },
  {
    name: 'attachment',
    w: 24,
    h: 24,
    body: `<path d="M16.5 6.5 V16 A4.5 4.5 0 0 1 7.5 16 V6 A3 3 0 0 1 13.5 6 V15.5 A1.5 1.5 0 0 1 10.5 15.5 V7" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    name: 'star_active',
    w: 32,
    h: 32,
    body: `<polygon points="${star(16, 16.8, 14.5)}" fill="${ACCENT}" stroke="#E08600" stroke-width="1" stroke-linejoin="round"/>`,
  },
  {
    name: 'star_inactive',
    w: 32,
    h: 32,
    body: `<polygon points="${star(16, 16.8, 14)}" fill="#F1F1F1" stroke="#B5B5B5" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  {
    name: 'file',
    w: 72,
    h: 72,
    body: `<rect width="72" height="72" rx="10" fill="#E9EEF5"/>
      <g transform="translate(16 12)">${doc(40, 48, '#9DB3CE', '#C9D6E6')}</g>
      <path d="M26 34 H46 M26 41 H46 M26 48 H40" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  {
    name: 'history_check',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="${GREEN}"/>
      <path d="M4.5 8.2 L7 10.6 L11.5 5.6" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'history_remove',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="${RED}"/>
      <path d="M5.3 5.3 L10.7 10.7 M10.7 5.3 L5.3 10.7" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    name: 'process_history',
    w: 16,
    h: 16,
    body: `<circle cx="8" cy="8" r="7.5" fill="${ACCENT}"/>
      <path d="M8 4 V8.3 L10.8 10" fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/**
 * Turns one SVG document into a picture file, replacing any file of that name. The pixel size
 * comes from the markup's own width and height. Errors are not caught, so a picture that cannot be
 * drawn or saved ends the run and leaves the ones written before it in place.
 */
async function write(file, markup, { jpg = false } = {}) {
  // sharp takes a string for a file path, so the markup has to be handed over as bytes.
  let img = sharp(Buffer.from(markup));
  // JPEG has no transparency, so see-through areas are laid on white first; otherwise they would
  // turn black. The PNG branch keeps transparency, and its compression level costs time but no
  // quality.
  img = jpg
    ? img.flatten({ background: WHITE }).jpeg({ quality: 90 })
    : img.png({ compressionLevel: 9 });
  // Nothing is drawn until this call; waiting for it lets a failure reach the caller.
  await img.toFile(join(out, file));
}

// Names must be unique, and "icon" and "splash" are taken by the two single pictures written to
// the same folder further down: a repeated name would silently replace the earlier file.
for (const p of pictures) {
  // Entries without a file type become PNG. Only the exact value "jpg" selects the JPEG encoder
  // below.
  const ext = p.ext ?? 'png';
  for (const scale of [1, 2, 3]) {
    // The shapes are drawn anew at each scale instead of enlarging pixels, so edges stay sharp.
    // Canvas and body have to grow together: a 48-unit icon at 3x gets a 144-pixel canvas, and
    // without the group's scale it would fill just the top left ninth of it.
    const markup = svg(p.w * scale, p.h * scale, `<g transform="scale(${scale})">${p.body}</g>`);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // One file at a time, in the order of the table.
    await write(`${p.name}${suffix}.${ext}`, markup, { jpg: ext === 'jpg' });
  }
}

// App icon: the mark on the blue ground, full bleed (the stores round the corners themselves).
await write(
  'icon.png',
  svg(
    1024,
    1024,
    `<defs><linearGradient id="ic" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3B86E6"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
    <rect width="1024" height="1024" fill="url(#ic)"/>
    <g transform="translate(0 700)" opacity="1">${skyline(1024, 324, WHITE, 0.06)}</g>
    <g transform="translate(192 182)">${mark(640)}</g>`,
  ),
);

// Splash logo: the mark and the product name on a transparent ground (the splash colour is the deep blue).
await write(
  'splash.png',
  svg(
    600,
    600,
    `<g transform="translate(140 60)">${mark(320)}</g>
    <text x="300" y="500" ${FONT} font-size="78" font-weight="bold" fill="${WHITE}" text-anchor="middle">Zerlith</text>`,
  ),
);

// Reached only when every write has succeeded. The 2 stands for the app icon and the splash logo,
// which have a single size and are not in the table, so it has to change if another picture is
// written on its own; 34 entries give 34 × 3 + 2 = 104.
console.log(`wrote ${pictures.length * 3 + 2} pictures to assets/images`);
