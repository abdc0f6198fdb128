/*
 * Turns CSS declarations into a small object of settings that the layout lays over an element's
 * default rule and inherited text style. Comments are stripped first, the rest is cut at
 * semicolons, and each declaration's lower-cased name picks a reader from a constant map. A reader
 * yields a setting, or undefined for a value it does not accept.
 */
import { cssColor, cssFontFamily, cssTextAlign, type TextAlign } from './cssValues';

export type Decoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

/** The part of an element's `style` attribute that is drawn; every other property is ignored. */
export interface InlineStyle {
  color?: string;
  backgroundColor?: string;
  fontWeight?:
    'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: Decoration;
  textAlign?: TextAlign;
  fontFamily?: string;
}

function fontWeight(value: string): InlineStyle['fontWeight'] {
  // The relative keywords become fixed weights; the parent's weight is not consulted.
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  const weight = Number(value);
  // "700" passes, while "450", "1000" and words (NaN) give undefined.
  return Number.isInteger(weight) && weight >= 100 && weight <= 900 && weight % 100 === 0
    ? (String(weight) as InlineStyle['fontWeight'])
    : undefined;
}

/**
 * Word order and extra words do not matter: "underline dotted red" gives 'underline', and a line
 * wins over "none". Undefined means no known keyword, so an earlier declaration stands.
 */
function decoration(value: string): Decoration | undefined {
  const words = value.split(/\s+/);
  const underline = words.includes('underline');
  const lineThrough = words.includes('line-through');
  if (underline && lineThrough) return 'underline line-through';
  if (underline) return 'underline';
  if (lineThrough) return 'line-through';
  return words.includes('none') ? 'none' : undefined;
}

type Reader = (value: string) => Partial<InlineStyle> | undefined;

// A map, so that a property named like an object's own member ("constructor") reads nothing.
const READERS = new Map<string, Reader>(
  Object.entries<Reader>({
    color: (value) => ({ color: cssColor(value) }),
    'background-color': (value) => ({ backgroundColor: cssColor(value) }),
    'font-weight': (value) => ({ fontWeight: fontWeight(value.toLowerCase()) }),
    'font-style': (value) => {
      const style = value.toLowerCase();
      if (style === 'italic' || style === 'oblique') return { fontStyle: 'italic' };
      return style === 'normal' ? { fontStyle: 'normal' } : undefined;
    },
    'text-decoration': (value) => ({ textDecorationLine: decoration(value.toLowerCase()) }),
    'text-decoration-line': (value) => ({ textDecorationLine: decoration(value.toLowerCase()) }),
    'text-align': (value) => ({ textAlign: cssTextAlign(value) }),
    'font-family': (value) => ({ fontFamily: cssFontFamily(value) }),
  }),
);

/** The text without its comments; an unclosed comment runs to the end. */
function withoutComments(css: string): string {
  let kept = '';
  let from = 0;
  for (let open = css.indexOf('/*'); open !== -1; open = css.indexOf('/*', from)) {
    kept += css.slice(from, open);
    const close = css.indexOf('*/', open + 2);
    if (close === -1) return kept;
    from = close + 2;
  }
  return kept + css.slice(from);
}

/**
 * Reads a `style` attribute ("color: red; font-weight: bold"). Unknown properties, values that
 * cannot be drawn and malformed declarations are skipped; later declarations win.
 */
export function parseInlineStyle(css: string | undefined): InlineStyle {
  const style: InlineStyle = {};
  if (!css) return style;
  for (const declaration of withoutComments(css).split(';')) {
    const colon = declaration.indexOf(':');
    const read =
      colon === -1 ? undefined : READERS.get(declaration.slice(0, colon).trim().toLowerCase());
    if (!read) continue;
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const found = value ? read(value) : undefined;
    for (const [key, setting] of Object.entries(found ?? {})) {
      // Skipping undefined lets "color: red; color: ?" keep red. It also leaves the key absent, so
      // spreading the result over a rule's text style cannot blank the rule's own value.
      if (setting !== undefined) (style as Record<string, string>)[key] = setting;
    }
  }
  return style;
}
