import { Platform, processColor } from 'react-native';

/** The monospace face of each platform (iOS has no font named "monospace"). */
export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
const SERIF = Platform.select({ ios: 'Times New Roman', default: 'serif' });

/**
 * A colour the platform can draw (names, #hex, rgb(), hsl(), ...), or undefined. Editors also
 * write bare hex ("ff0000") and system names ("windowtext"); the first is read as a browser
 * reads it, the rest are dropped rather than handed to a native view.
 */
export function cssColor(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  // The platforms read colour names and functions in lower case only ("Red" is no colour).
  const color = /^[0-9a-f]{6}$/i.test(text)
    ? `#${text}`
    : text.startsWith('#')
      ? text
      : text.toLowerCase();
  return processColor(color) != null ? color : undefined;
}

/**
 * The first family of a font list, unquoted ("'Times New Roman', serif" → "Times New Roman").
 * Generic families become the platform's own face, or nothing where the default is meant.
 */
export function cssFontFamily(value: string | undefined): string | undefined {
  const first = value
    ?.split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '')
    .trim();
  if (!first) return undefined;
  switch (first.toLowerCase()) {
    case 'monospace':
      return MONOSPACE;
    case 'serif':
      return SERIF;
    case 'sans-serif':
    case 'system-ui':
    case 'inherit':
    case 'initial':
    case 'unset':
      return undefined;
    default:
      return first;
  }
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

const ALIGNMENTS: Record<string, TextAlign> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  middle: 'center',
  justify: 'justify',
};

/** A `text-align` value or an `align` attribute. */
export function cssTextAlign(value: string | undefined): TextAlign | undefined {
  return value ? ALIGNMENTS[value.trim().toLowerCase()] : undefined;
}

/** A length in pixels written as a number ("300", "300px"); percentages and the rest are none. */
export function pixelLength(value: string | undefined): number | undefined {
  const match = value ? /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value) : null;
  const pixels = match ? Number(match[1]) : NaN;
  return pixels > 0 && Number.isFinite(pixels) ? pixels : undefined;
}
