import { HTMLContentModel, HTMLElementModel } from 'react-native-render-html';

export interface FontStyle {
  fontFamily?: string;
  color?: string;
}

/** The style of a `font` element: `face` is the font family, `color` the text colour; `size` is ignored. */
export function fontStyleFromAttributes(attributes: Record<string, string | undefined>): FontStyle {
  const style: FontStyle = {};
  const face = attributes.face?.trim();
  const color = attributes.color?.trim();
  if (face) style.fontFamily = face;
  if (color) style.color = color;
  return style;
}

/** The custom element models handed to the HTML renderer: `font` may hold text and stand inside it. */
export const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.mixed,
    getMixedUAStyles: (_tnode, element) => fontStyleFromAttributes(element.attribs),
  }),
};
