/** A parsed HTML element: lower-case name, decoded attribute values (first of a name wins). */
export interface HtmlElement {
  kind: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
  /** Set on SVG and MathML elements (and everything inside them but HTML put back in). */
  namespace?: 'svg' | 'math';
}

/** Decoded character data, exactly as written (whitespace is collapsed later, at layout). */
export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;
