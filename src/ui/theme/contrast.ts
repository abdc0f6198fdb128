// Contrast between two colours as WCAG measures it: the ratio of their relative luminances,
// each plus 0.05, from 1 (the same) to 21 (black on white).

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#008000',
  blue: '#0000FF',
  yellow: '#FFFF00',
  orange: '#FFA500',
  gray: '#808080',
  grey: '#808080',
  silver: '#C0C0C0',
  purple: '#800080',
  navy: '#000080',
  maroon: '#800000',
  teal: '#008080',
  olive: '#808000',
  lime: '#00FF00',
  aqua: '#00FFFF',
  fuchsia: '#FF00FF',
};

/** A colour written as #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba() or a basic name; else undefined. */
export function parseColor(value: string): Rgba | undefined {
  const text = value.trim().toLowerCase();
  const hex = (NAMED[text] ?? text).toLowerCase().match(/^#([0-9a-f]{3,8})$/)?.[1];
  if (hex && hex.length !== 5 && hex.length !== 7) {
    const long = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const part = (i: number) => parseInt(long.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: long.length === 8 ? part(6) / 255 : 1 };
  }
  const fn = text.match(
    /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/,
  );
  if (!fn) return undefined;
  const alpha =
    fn[4] === undefined ? 1 : fn[4].endsWith('%') ? parseFloat(fn[4]) / 100 : parseFloat(fn[4]);
  return { r: +fn[1], g: +fn[2], b: +fn[3], a: Math.min(1, Math.max(0, alpha)) };
}

/** `top` laid over an opaque `bottom`, as it is seen. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of `foreground` drawn on `background`; a see-through foreground is first laid over
 * the background, and a see-through background over `under` (white unless given).
 */
export function contrastRatio(foreground: string, background: string, under = '#FFFFFF'): number {
  const base = parseColor(under) ?? { r: 255, g: 255, b: 255, a: 1 };
  const bg = parseColor(background);
  const fg = parseColor(foreground);
  if (!bg || !fg) return 1;
  const ground = over(bg, base);
  const lighter = luminance(over(fg, ground));
  const darker = luminance(ground);
  const [high, low] = lighter > darker ? [lighter, darker] : [darker, lighter];
  return (high + 0.05) / (low + 0.05);
}

/** Text at least this large (in layout units; bold from 14) counts as large: 3:1 suffices. */
export function isLargeText(fontSize: number, bold: boolean): boolean {
  return fontSize >= 24 || (bold && fontSize >= 18.66);
}

/** The ratio text needs: 4.5:1, or 3:1 for large text. */
export const textTarget = (large: boolean): number => (large ? 3 : 4.5);
