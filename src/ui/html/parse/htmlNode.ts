/** A parsed HTML element: lower-case name, decoded attribute values (first of a name wins). */
export interface HtmlElement {
  kind: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** Decoded character data, exactly as written (whitespace is collapsed later, at layout). */
export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;
