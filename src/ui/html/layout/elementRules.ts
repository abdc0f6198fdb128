import type { ViewStyle } from 'react-native';

import { AppColor } from '../../theme';
import type { RunStyle } from './boxes';
import { MONOSPACE, type TextAlign } from './cssValues';

export type Display =
  | 'drop'
  | 'contents'
  | 'inline'
  | 'break'
  | 'image'
  | 'rule'
  | 'block'
  | 'list'
  | 'item'
  | 'table'
  | 'row'
  | 'cell'
  | 'caption';

/** How an element is drawn when its own attributes say nothing else. */
export interface ElementRule {
  display: Display;
  /** Text style it sets for its content, from the parent's (sizes are relative, as em). */
  text?: (parent: RunStyle, attributes: Readonly<Record<string, string>>) => Partial<RunStyle>;
  /** Space above and below, in units of its own font size. */
  margin?: number;
  view?: ViewStyle;
  align?: TextAlign;
  pre?: boolean;
  header?: boolean;
}

export const BASE_FONT_SIZE = 14;
export const PARAGRAPH_COLOR = '#555';
export const LINK_COLOR = AppColor.blue;
export const GRID_COLOR = AppColor.separator;

const bold = () => ({ fontWeight: 'bold' as const });
const italic = () => ({ fontStyle: 'italic' as const });
const underline = () => ({ textDecorationLine: 'underline' as const });
const lineThrough = () => ({ textDecorationLine: 'line-through' as const });
const monospace = () => ({ fontFamily: MONOSPACE });
const scaled = (factor: number) => (parent: RunStyle) => ({
  fontSize: Math.round(parent.fontSize * factor * 10) / 10,
});
const heading = (factor: number, margin: number): ElementRule => ({
  display: 'block',
  text: (parent) => ({ ...scaled(factor)(parent), fontWeight: 'bold' }),
  margin,
  header: true,
});

const DROP: ElementRule = { display: 'drop' };
const BLOCK: ElementRule = { display: 'block' };
export const INLINE: ElementRule = { display: 'inline' };

// Content that is never drawn: script, styles, other documents, form controls, drawings, the
// head. It goes with everything inside it; a form's own text is drawn, only its controls go.
const DROPPED = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'noembed',
  'object',
  'embed',
  'applet',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'annotation',
  'annotation-xml',
  'template',
  'head',
  'title',
];

const PLAIN_BLOCKS = [
  'div',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'hgroup',
  'details',
  'summary',
  'figcaption',
  'fieldset',
  'legend',
  'dt',
  'form',
];

/** Browser-like defaults of the elements a body holds; any other element is drawn as `INLINE`. */
export const ELEMENT_RULES: ReadonlyMap<string, ElementRule> = new Map<string, ElementRule>([
  ...DROPPED.map((name): [string, ElementRule] => [name, DROP]),
  ...PLAIN_BLOCKS.map((name): [string, ElementRule] => [name, BLOCK]),
  ['br', { display: 'break' }],
  ['img', { display: 'image' }],
  ['hr', { display: 'rule' }],
  ['p', { display: 'block', text: () => ({ color: PARAGRAPH_COLOR }), margin: 1 }],
  ['h1', heading(2, 0.67)],
  ['h2', heading(1.5, 0.83)],
  ['h3', heading(1.17, 1)],
  ['h4', heading(1, 1.33)],
  ['h5', heading(0.83, 1.67)],
  ['h6', heading(0.67, 2.33)],
  ['blockquote', { display: 'block', margin: 1, view: { marginHorizontal: 20 } }],
  ['figure', { display: 'block', margin: 1, view: { marginHorizontal: 20 } }],
  ['address', { display: 'block', text: italic }],
  ['center', { display: 'block', align: 'center' }],
  ['pre', { display: 'block', text: monospace, margin: 1, pre: true }],
  ['xmp', { display: 'block', text: monospace, margin: 1, pre: true }],
  ['listing', { display: 'block', text: monospace, margin: 1, pre: true }],
  ['dl', { display: 'block', margin: 1 }],
  ['dd', { display: 'block', view: { marginLeft: 20 } }],
  ['ul', { display: 'list', margin: 1 }],
  ['ol', { display: 'list', margin: 1 }],
  ['menu', { display: 'list', margin: 1 }],
  ['dir', { display: 'list', margin: 1 }],
  ['li', { display: 'item' }],
  ['table', { display: 'table' }],
  // Row groups add nothing drawn: their rows are the table's.
  ['thead', { display: 'contents' }],
  ['tbody', { display: 'contents' }],
  ['tfoot', { display: 'contents' }],
  ['colgroup', DROP],
  ['col', DROP],
  ['plaintext', { display: 'block', text: monospace, pre: true }],
  ['caption', { display: 'caption', align: 'center' }],
  ['tr', { display: 'row' }],
  ['td', { display: 'cell' }],
  ['th', { display: 'cell', text: bold, align: 'center' }],
  ['b', { display: 'inline', text: bold }],
  ['strong', { display: 'inline', text: bold }],
  ['i', { display: 'inline', text: italic }],
  ['em', { display: 'inline', text: italic }],
  ['cite', { display: 'inline', text: italic }],
  ['var', { display: 'inline', text: italic }],
  ['dfn', { display: 'inline', text: italic }],
  ['u', { display: 'inline', text: underline }],
  ['ins', { display: 'inline', text: underline }],
  ['s', { display: 'inline', text: lineThrough }],
  ['strike', { display: 'inline', text: lineThrough }],
  ['del', { display: 'inline', text: lineThrough }],
  ['small', { display: 'inline', text: scaled(0.83) }],
  ['big', { display: 'inline', text: scaled(1.2) }],
  ['sub', { display: 'inline', text: scaled(0.83) }],
  ['sup', { display: 'inline', text: scaled(0.83) }],
  ['mark', { display: 'inline', text: () => ({ backgroundColor: 'yellow', color: 'black' }) }],
  ['code', { display: 'inline', text: monospace }],
  ['kbd', { display: 'inline', text: monospace }],
  ['samp', { display: 'inline', text: monospace }],
  ['tt', { display: 'inline', text: monospace }],
  [
    'a',
    {
      display: 'inline',
      // Only a link is drawn as one; an anchor without an address is plain text.
      text: (_parent, attributes) =>
        attributes.href?.trim() ? { color: LINK_COLOR, textDecorationLine: 'underline' } : {},
    },
  ],
]);

/**
 * SVG and MathML: a drawing is not drawn (its shapes need a canvas); a formula's text runs
 * inline, without the annotations a browser does not show either.
 */
export function foreignRule(element: { name: string; namespace?: 'svg' | 'math' }): ElementRule {
  if (element.namespace === 'svg' || element.name.startsWith('annotation')) return DROP;
  return INLINE;
}

/** The rule for an element by its lower-case name. */
export const ruleOf = (name: string): ElementRule => ELEMENT_RULES.get(name) ?? INLINE;

/** The markers of unordered lists by nesting depth (the deepest repeats). */
export const BULLETS = ['•', '◦', '▪'];
