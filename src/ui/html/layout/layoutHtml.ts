import type { ViewStyle } from 'react-native';

import { isWebAddress } from '../../../platform/webAddress';
import { fontStyleFromAttributes } from '../fontElement';
import type { HtmlElement, HtmlNode } from '../parse/htmlNode';
import type { Box, RunStyle, TextRun, ViewBox } from './boxes';
import { cssTextAlign, pixelLength, type TextAlign } from './cssValues';
import {
  BASE_FONT_SIZE,
  BULLETS,
  foreignRule,
  GRID_COLOR,
  ruleOf,
  type ElementRule,
} from './elementRules';
import { parseInlineStyle, type Decoration, type InlineStyle } from './inlineStyle';
import { resolveAddress } from './resolveAddress';
import { cellSpan, placeRowSpans } from './tableSpans';

interface ListCounter {
  ordered: boolean;
  depth: number;
  next: number;
}

/** What an element hands down to its content. */
interface Context {
  text: RunStyle;
  align?: TextAlign;
  pre: boolean;
  href?: string;
  list?: ListCounter;
  listDepth: number;
  baseUrl?: string;
  budget: Budget;
}

/** How many more boxes may be laid out; `cut` once something was left out for it. */
interface Budget {
  left: number;
  cut: boolean;
}

type TextPart = Partial<Omit<RunStyle, 'textDecorationLine'>> & { textDecorationLine?: Decoration };

const TEXT_KEYS = [
  'fontSize',
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'fontFamily',
] as const;

function withDecoration(
  inherited: RunStyle['textDecorationLine'],
  own: Decoration | undefined,
): RunStyle['textDecorationLine'] {
  // A decoration runs through the content; "none" only drops the element's own.
  if (!own || own === 'none') return inherited;
  if (!inherited || inherited === own) return own;
  return 'underline line-through';
}

/** The parent's text style with `part` laid over it; the parent itself when nothing changes. */
function foldText(parent: RunStyle, part: TextPart): RunStyle {
  if (!hasSetting(part)) return parent;
  const next: RunStyle = { ...parent };
  for (const key of TEXT_KEYS) {
    if (part[key] !== undefined) (next as unknown as Record<string, unknown>)[key] = part[key];
  }
  const decoration = withDecoration(parent.textDecorationLine, part.textDecorationLine);
  if (decoration) next.textDecorationLine = decoration;
  const changed =
    TEXT_KEYS.some((key) => next[key] !== parent[key]) ||
    next.textDecorationLine !== parent.textDecorationLine;
  return changed ? next : parent;
}

const NO_INLINE_STYLE: InlineStyle = Object.freeze({});

// The text style a block's own rule gives it, once per parent style and rule: every paragraph
// of a body shares one (a block's rule reads its parent's style only, never its attributes).
const BLOCK_TEXT = new WeakMap<RunStyle, Map<ElementRule, RunStyle>>();

function blockText(base: RunStyle, rule: ElementRule): RunStyle {
  if (!rule.text) return base;
  let byRule = BLOCK_TEXT.get(base);
  if (!byRule) BLOCK_TEXT.set(base, (byRule = new Map()));
  let text = byRule.get(rule);
  if (!text) byRule.set(rule, (text = foldText(base, rule.text(base, {}))));
  return text;
}

function unpainted(style: RunStyle): RunStyle {
  const { backgroundColor: _painted, ...rest } = style;
  return rest;
}

function isEmpty(style: object): boolean {
  for (const _key in style) return false;
  return true;
}

function hasSetting(part: object): boolean {
  for (const key in part) if ((part as Record<string, unknown>)[key] !== undefined) return true;
  return false;
}

function textPart(own: InlineStyle): TextPart {
  const { textAlign: _align, ...part } = own;
  return part;
}

interface PendingRun extends TextRun {
  /** False for preformatted text and line breaks, whose spaces stay. */
  collapsible: boolean;
}

/** Neighbouring runs of one style and link as one. */
/**
 * The array itself, or a copy of its own size: arrays grow by 16 places at least, which for the
 * one or two boxes most blocks hold costs many times the boxes.
 */
const toSize = <T>(items: T[]): T[] => (items.length <= 16 ? items.slice() : items);

function mergedRuns(runs: PendingRun[]): TextRun[] {
  const merged: TextRun[] = [];
  for (const { text, style, href } of runs) {
    const last = merged[merged.length - 1];
    if (last && last.style === style && last.href === href) last.text += text;
    else merged.push(href === undefined ? { text, style } : { text, style, href });
  }
  return toSize(merged);
}

/** The content of one block as it is read: running text gathers until a block interrupts it. */
class Flow {
  readonly boxes: Box[] = [];
  private runs: PendingRun[] = [];

  constructor(
    private readonly budget: Budget,
    private readonly style: RunStyle,
    private readonly align: TextAlign | undefined,
    private readonly header: boolean,
  ) {}

  text(value: string, context: Context): void {
    if (context.pre) return this.push(value, context, false);
    let text = value.replace(/[ \t\n\f\r]+/g, ' ');
    const last = this.runs[this.runs.length - 1]?.text;
    const lastChar = last?.[last.length - 1];
    // Spaces collapse across elements, and none starts a line.
    if (text.startsWith(' ') && (lastChar === undefined || lastChar === ' ' || lastChar === '\n')) {
      text = text.slice(1);
    }
    if (text) this.push(text, context, true);
  }

  lineBreak(context: Context): void {
    this.trimEnd();
    this.push('\n', context, false);
  }

  block(box: Box): void {
    this.flush();
    this.boxes.push(box);
    this.budget.left--;
  }

  flush(): void {
    this.trimEnd();
    const runs = this.runs;
    const last = runs[runs.length - 1];
    // A break that ends a block starts no new line; one that leaves a blank line keeps it.
    if (last?.text.endsWith('\n')) {
      last.text = last.text.slice(0, -1);
      if (!last.text) runs.pop();
      const end = runs[runs.length - 1];
      if (!end || end.text.endsWith('\n')) {
        runs.push({ text: ' ', style: last.style, collapsible: false });
      }
    }
    if (runs.length > 0) {
      this.boxes.push({
        kind: 'text',
        style: this.style,
        align: this.align,
        header: this.header,
        runs: mergedRuns(runs),
        marginTop: 0,
        marginBottom: 0,
      });
      this.budget.left--;
    }
    this.runs = [];
  }

  private push(text: string, context: Context, collapsible: boolean): void {
    const last = this.runs[this.runs.length - 1];
    if (
      last &&
      last.style === context.text &&
      last.href === context.href &&
      last.collapsible === collapsible
    ) {
      last.text += text;
    } else {
      this.runs.push({ text, style: context.text, href: context.href, collapsible });
    }
  }

  private trimEnd(): void {
    const last = this.runs[this.runs.length - 1];
    if (last?.collapsible && last.text.endsWith(' ')) {
      last.text = last.text.slice(0, -1);
      if (!last.text) this.runs.pop();
    }
  }
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Neighbouring blocks keep the larger of the two margins between them, not both. */
function collapseMargins(boxes: Box[]): Box[] {
  for (let i = 1; i < boxes.length; i++) {
    boxes[i].marginTop = round(Math.max(0, boxes[i].marginTop - boxes[i - 1].marginBottom));
  }
  return boxes;
}

const CELL_STYLE: ViewStyle = {
  flex: 1,
  minWidth: 0,
  padding: 4,
  borderRightWidth: 1,
  borderBottomWidth: 1,
  borderColor: GRID_COLOR,
};
const GRID_STYLE: ViewStyle = { borderTopWidth: 1, borderLeftWidth: 1, borderColor: GRID_COLOR };

const view = (display: ViewBox['display'], children: Box[], style: ViewStyle = {}): ViewBox => ({
  kind: 'view',
  display,
  style,
  children,
  marginTop: 0,
  marginBottom: 0,
});

const ROW_STYLE: ViewStyle = { flexDirection: 'row' };
const NO_STYLE: ViewStyle = Object.freeze({});

function styleOf(rule: ElementRule, own: InlineStyle, span: ViewBox['span']): ViewStyle {
  const background = own.backgroundColor;
  if (rule.display === 'cell') {
    return {
      ...CELL_STYLE,
      ...(span && { flex: span.columns }),
      ...(background && { backgroundColor: background }),
    };
  }
  if (!background) return rule.display === 'row' ? ROW_STYLE : (rule.view ?? NO_STYLE);
  return { ...rule.view, ...(rule.display === 'row' && ROW_STYLE), backgroundColor: background };
}

/** A table's captions above its grid of rows, in one pass over its boxes. */
function tableChildren(children: Box[]): Box[] {
  const captions: Box[] = [];
  const grid: Box[] = [];
  for (const box of children) {
    (box.kind === 'view' && box.display === 'caption' ? captions : grid).push(box);
  }
  if (grid.length > 0) captions.push(view('block', grid, GRID_STYLE));
  return captions;
}

function blockBox(element: HtmlElement, rule: ElementRule, context: Context): Box | null {
  const { attributes } = element;
  const own = attributes.style === undefined ? NO_INLINE_STYLE : parseInlineStyle(attributes.style);
  // A block paints its own background; the text inside does not carry its parent's.
  const base = context.text.backgroundColor === undefined ? context.text : unpainted(context.text);
  const text =
    own === NO_INLINE_STYLE
      ? blockText(base, rule)
      : foldText(base, { ...rule.text?.(base, attributes), ...textPart(own) });
  const align =
    own.textAlign ?? cssTextAlign(element.attributes.align) ?? rule.align ?? context.align;
  const isList = rule.display === 'list';
  const inner: Context = {
    text,
    align,
    pre: context.pre || rule.pre === true,
    href: context.href,
    list: isList
      ? { ordered: element.name === 'ol', depth: context.listDepth, next: 1 }
      : rule.display === 'item'
        ? undefined
        : context.list,
    listDepth: isList ? context.listDepth + 1 : context.listDepth,
    baseUrl: context.baseUrl,
    budget: context.budget,
  };
  const flow = new Flow(context.budget, text, align, rule.header === true);
  for (const child of element.children) walk(child, inner, flow);
  flow.flush();
  const children = collapseMargins(toSize(flow.boxes));
  const span = rule.display === 'cell' ? cellSpan(element.attributes) : undefined;
  const style = styleOf(rule, own, span);

  let box: ViewBox;
  if (rule.display === 'table') {
    if (children.length === 0) return null;
    const budget = context.budget;
    const room = Math.max(0, budget.left);
    const placed = placeRowSpans(children, room);
    budget.left -= placed;
    if (placed === room && room < Infinity && budget.left <= 0) budget.cut = true;
    box = view('block', tableChildren(children), style);
  } else if (rule.display === 'item') {
    const counter = context.list;
    const marker = counter?.ordered
      ? `${counter.next++}.`
      : BULLETS[Math.min(counter?.depth ?? 0, BULLETS.length - 1)];
    box = view('item', children, style);
    box.marker = { text: marker, style: text };
  } else {
    const display =
      rule.display === 'row' || rule.display === 'cell' || rule.display === 'caption'
        ? rule.display
        : 'block';
    if (
      children.length === 0 &&
      (display === 'block' || display === 'caption') &&
      !style.backgroundColor
    ) {
      return null;
    }
    box = view(display, children, style);
    if (span) box.span = span;
  }

  // Nested lists sit tight inside their item.
  const margin = isList && context.listDepth > 0 ? 0 : round((rule.margin ?? 0) * text.fontSize);
  box.marginTop = margin;
  box.marginBottom = margin;
  // A plain block lets its first and last children's margins through, as in a browser.
  const plain = (box.display === 'block' || box.display === 'item') && isEmpty(box.style);
  const first = children[0];
  const last = children[children.length - 1];
  // A plain paragraph is its text alone, one view fewer.
  if (plain && box.display === 'block' && children.length === 1 && first.kind === 'text') {
    first.marginTop = Math.max(margin, first.marginTop);
    first.marginBottom = Math.max(margin, first.marginBottom);
    return first;
  }
  if (plain && first && rule.display !== 'table') {
    box.marginTop = Math.max(box.marginTop, first.marginTop);
    first.marginTop = 0;
    box.marginBottom = Math.max(box.marginBottom, last.marginBottom);
    last.marginBottom = 0;
  }
  return box;
}

function walk(node: HtmlNode, context: Context, flow: Flow): void {
  if (context.budget.left <= 0) {
    context.budget.cut = true;
    return;
  }
  if (node.kind === 'text') return flow.text(node.text, context);
  const rule = node.namespace ? foreignRule(node) : ruleOf(node.name);
  switch (rule.display) {
    case 'drop':
      return;
    case 'contents':
      for (const child of node.children) walk(child, context, flow);
      return;
    case 'break':
      return flow.lineBreak(context);
    case 'inline': {
      const inner = inlineContext(node, rule, context);
      for (const child of node.children) walk(child, inner, flow);
      return;
    }
    case 'image': {
      const image = imageBox(node, context);
      if (image) flow.block(image);
      return;
    }
    case 'rule': {
      const margin = round(context.text.fontSize / 2);
      return flow.block({ kind: 'rule', marginTop: margin, marginBottom: margin });
    }
    default: {
      flow.flush();
      const box = blockBox(node, rule, context);
      if (box) flow.block(box);
    }
  }
}

function inlineContext(element: HtmlElement, rule: ElementRule, context: Context): Context {
  const { attributes } = element;
  const font = element.name === 'font' ? fontStyleFromAttributes(attributes) : {};
  const text = foldText(context.text, {
    ...rule.text?.(context.text, attributes),
    ...font,
    ...textPart(parseInlineStyle(attributes.style)),
  });
  const href =
    element.name === 'a' && attributes.href?.trim()
      ? resolveAddress(attributes.href, context.baseUrl)
      : context.href;
  return text === context.text && href === context.href ? context : { ...context, text, href };
}

function imageBox(element: HtmlElement, context: Context): Box | null {
  const { attributes } = element;
  const written = attributes.src?.trim();
  const src = written ? resolveAddress(written, context.baseUrl) : '';
  // Only pictures from the web are drawn: a body never points the app at the phone's files.
  if (!isWebAddress(src)) return null;
  return {
    kind: 'image',
    src,
    width: pixelLength(attributes.width),
    height: pixelLength(attributes.height),
    alt: attributes.alt?.trim() || undefined,
    align: cssTextAlign(attributes.align) ?? context.align,
    marginTop: 0,
    marginBottom: 0,
  };
}

/**
 * Lays a parsed body out as boxes with browser-like default styles: running text gathered per
 * block with its whitespace collapsed, blocks with collapsed margins, list markers, table rows,
 * pictures. Relative addresses resolve against `baseUrl`.
 */
export function layoutHtml(nodes: HtmlNode[], baseUrl?: string): Box[] {
  return layoutHtmlWithin(nodes, baseUrl, Infinity).boxes;
}

/** `layoutHtml` that stops after about `maxBoxes` boxes; `cut` says something was left out. */
export function layoutHtmlWithin(
  nodes: HtmlNode[],
  baseUrl: string | undefined,
  maxBoxes: number,
): { boxes: Box[]; cut: boolean } {
  const budget: Budget = { left: maxBoxes, cut: false };
  const context: Context = {
    text: { fontSize: BASE_FONT_SIZE },
    pre: false,
    listDepth: 0,
    baseUrl,
    budget,
  };
  const flow = new Flow(budget, context.text, undefined, false);
  for (const node of nodes) walk(node, context, flow);
  flow.flush();
  return { boxes: collapseMargins(flow.boxes), cut: budget.cut };
}
