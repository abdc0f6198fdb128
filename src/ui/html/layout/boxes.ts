import type { ViewStyle } from 'react-native';

import type { TextAlign } from './cssValues';
import type { InlineStyle } from './inlineStyle';

/** The text style of a run of text, with everything it inherits already folded in. */
export interface RunStyle {
  fontSize: number;
  color?: string;
  backgroundColor?: string;
  fontWeight?: InlineStyle['fontWeight'];
  fontStyle?: InlineStyle['fontStyle'];
  textDecorationLine?: Exclude<InlineStyle['textDecorationLine'], 'none'>;
  fontFamily?: string;
}

/** Text of one style; `href` is set inside a link (already resolved against the base address). */
export interface TextRun {
  text: string;
  style: RunStyle;
  href?: string;
}

interface Margins {
  /** Space above and below, already collapsed with the neighbours' as a browser does. */
  marginTop: number;
  marginBottom: number;
}

/** A paragraph's worth of running text: drawn as one text, so that lines wrap across runs. */
export interface TextBox extends Margins {
  kind: 'text';
  style: RunStyle;
  align?: TextAlign;
  header: boolean;
  runs: TextRun[];
}

export type ViewDisplay = 'block' | 'row' | 'cell' | 'item' | 'caption';

/** A block holding other boxes: a division, a list item (with its marker), a table row or cell. */
export interface ViewBox extends Margins {
  kind: 'view';
  display: ViewDisplay;
  style: ViewStyle;
  children: Box[];
  marker?: { text: string; style: RunStyle };
  /** A table cell's columns and rows, when more than one. */
  span?: { columns: number; rows: number };
}

/** A picture, only ever from a web address; the sizes are the element's own attributes. */
export interface ImageBox extends Margins {
  kind: 'image';
  src: string;
  width?: number;
  height?: number;
  alt?: string;
  align?: TextAlign;
}

/** A horizontal rule. */
export interface RuleBox extends Margins {
  kind: 'rule';
}

export type Box = TextBox | ViewBox | ImageBox | RuleBox;
