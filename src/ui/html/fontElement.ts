import { cssColor, cssFontFamily } from './layout/cssValues';

export interface FontStyle {
  fontFamily?: string;
  color?: string;
}

/**
 * The style of a `font` element: `face` is the font family (its first one), `color` the text
 * colour when it is one the platform can draw; `size` is ignored.
 */
export function fontStyleFromAttributes(attributes: Record<string, string | undefined>): FontStyle {
  const style: FontStyle = {};
  const fontFamily = cssFontFamily(attributes.face);
  const color = cssColor(attributes.color);
  if (fontFamily) style.fontFamily = fontFamily;
  if (color) style.color = color;
  return style;
}
