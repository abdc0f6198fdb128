import type { TextStyle } from 'react-native';

import { contrastRatio, isLargeText, textTarget } from './contrast';
import { defaultPalette, type Palette } from './palettes';
import type { Theme } from './themes';

/** The colours the HTML layout gives elements of its own (paragraphs, links, highlights, grids). */
export const htmlDefaults = {
  paragraph: defaultPalette.htmlParagraph,
  link: defaultPalette.link,
  grid: defaultPalette.separator,
  markFill: defaultPalette.markFill,
  markText: defaultPalette.markText,
} as const;

// The layout's own colours stand for these roles, drawn in the current look's value.
const ROLE_OF: Record<string, keyof Palette> = {
  [htmlDefaults.paragraph.toLowerCase()]: 'htmlParagraph',
  [htmlDefaults.link.toLowerCase()]: 'link',
  [htmlDefaults.grid.toLowerCase()]: 'separator',
  [htmlDefaults.markFill.toLowerCase()]: 'markFill',
};

/** A colour of the layout's own in the current look; any other colour as it is. */
export function themedColor(theme: Theme, color: string): string {
  const role = ROLE_OF[color.toLowerCase()];
  return role ? theme.color[role] : color;
}

const isBold = (weight: TextStyle['fontWeight']) =>
  weight === 'bold' || (weight !== undefined && Number(weight) >= 700);

/**
 * The colour a text of HTML from the server is drawn in over `ground`. The brand's look draws the
 * body's own colours; the other looks keep them only while they reach the ratio (4.5:1, 3:1 for
 * large text) and otherwise draw the look's body text, or black or white, whichever reads.
 */
export function readableTextColor(
  theme: Theme,
  style: { color?: string; fontSize?: number; fontWeight?: TextStyle['fontWeight'] },
  ground: string,
): string | undefined {
  if (theme.name === 'default') return style.color;
  const own = style.color === undefined ? theme.color.contentText : themedColor(theme, style.color);
  const target = textTarget(isLargeText(style.fontSize ?? 14, isBold(style.fontWeight)));
  const ratio = (color: string) => contrastRatio(color, ground, theme.color.surface);
  if (ratio(own) >= target) return own;
  if (ratio(theme.color.contentText) >= target) return theme.color.contentText;
  return ratio('#000000') >= ratio('#FFFFFF') ? '#000000' : '#FFFFFF';
}
