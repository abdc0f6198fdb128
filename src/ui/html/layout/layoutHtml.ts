import type { ViewStyle } from 'react-native';

import { isWebAddress } from '../../../platform/webAddress';
import { fontStyleFromAttributes } from '../fontElement';
import type { HtmlElement, HtmlNode } from '../parse/htmlNode';
import type { Box, RunStyle, TextRun, ViewBox } from './boxes';
import { cssTextAlign, pixelLength, type TextAlign } from './cssValues';
import { BASE_FONT_SIZE, BULLETS, GRID_COLOR, ruleOf, type ElementRule } from './elementRules';
import { parseInlineStyle, type Decoration, type InlineStyle } from './inlineStyle';
import { resolveAddress } from './resolveAddress';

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

function textPart(own: InlineStyle): TextPart {
  const { textAlign: _align, ...part } = own;
  return part;
}

interface PendingRun extends TextRun {
  /** False for preformatted text and line breaks, whose spaces stay. */
  collapsible: boolean;
}

/** Neighbouring runs of one style and link as one. */
function mergedRuns(runs: PendingRun[]): TextRun[] {
  const merged: TextRun[] = [];
  for (const { text, style, href } of runs) {
    const last = merged[merged.length - 1];
    if (last && last.style === style && last.href === href) last.text += text;
    else merged.push(href === undefined ? { text, style } : { text, style, href });
  }
  return merged;
}

/** The content of one block as it is read: running text gathers until a block interrupts it. */
class Flow {
  readonly boxes: Box[] = [];
  private runs: PendingRun[] = [];

  constructor(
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

const ROW_STYLE_OF_LOOSE_CELLS: ViewStyle = { flexDirection: 'row' };

/** Cells that stand outside a row are put in one, so that they still sit side by side. */
function rowsForCells(boxes: Box[]): Box[] {
  if (!boxes.some((box) => box.kind === 'view' && box.display === 'cell')) return boxes;
  const grouped: Box[] = [];
  for (const box of boxes) {
    const previous = grouped[grouped.length - 1];
    if (box.kind !== 'view' || box.display !== 'cell') grouped.push(box);
    else if (
      previous?.kind === 'view' &&
      previous.display === 'row' &&
      previous.style === ROW_STYLE_OF_LOOSE_CELLS
    ) {
      previous.children.push(box);
    } else grouped.push(view('row', [box], ROW_STYLE_OF_LOOSE_CELLS));
  }
  return grouped;
}

function styleOf(rule: ElementRule, own: InlineStyle): ViewStyle {
  const style: ViewStyle = { ...rule.view };
  if (rule.display === 'row') style.flexDirection = 'row';
  if (rule.display === 'cell') Object.assign(style, CELL_STYLE);
  if (own.backgroundColor) style.backgroundColor = own.backgroundColor;
  return style;
}

function blockBox(element: HtmlElement, rule: ElementRule, context: Context): Box | null {
  const own = parseInlineStyle(element.attributes.style);
  // A block paints its own background; the text inside does not carry its parent's.
  const { backgroundColor: _painted, ...inherited } = context.text;
  const base = _painted === undefined ? context.text : inherited;
  const text = foldText(base, { ...rule.text?.(base, element.attributes), ...textPart(own) });
  const align =
    own.textAlign ?? cssTextAlign(element.attributes.align) ?? rule.align ?? context.align;
  const isList = rule.display === 'list';
  const inner: Context = {
    ...context,
    text,
    align,
    pre: context.pre || rule.pre === true,
    list: isList
      ? { ordered: element.name === 'ol', depth: context.listDepth, next: 1 }
      : rule.display === 'item'
        ? undefined
        : context.list,
    listDepth: isList ? context.listDepth + 1 : context.listDepth,
  };
  const flow = new Flow(text, align, rule.header === true);
  for (const child of element.children) walk(child, inner, flow);
  flow.flush();
  const children = collapseMargins(rule.display === 'row' ? flow.boxes : rowsForCells(flow.boxes));
  const style = styleOf(rule, own);

  let box: ViewBox;
  if (rule.display === 'table') {
    const captions = children.filter((b) => b.kind === 'view' && b.display === 'caption');
    const grid = children.filter((b) => !captions.includes(b));
    if (children.length === 0) return null;
    box = view(
      'block',
      grid.length ? [...captions, view('block', grid, GRID_STYLE)] : captions,
      style,
    );
  } else if (rule.display === 'item') {
    const counter = context.list;
    const marker = counter?.ordered
      ? `${counter.next++}.`
      : BULLETS[Math.min(counter?.depth ?? 0, BULLETS.length - 1)];
    box = { ...view('item', children, style), marker: { text: marker, style: text } };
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
  }

  // Nested lists sit tight inside their item.
  const margin = isList && context.listDepth > 0 ? 0 : round((rule.margin ?? 0) * text.fontSize);
  box.marginTop = margin;
  box.marginBottom = margin;
  // A plain block lets its first and last children's margins through, as in a browser.
  const plain =
    (box.display === 'block' || box.display === 'item') && Object.keys(box.style).length === 0;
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
  if (node.kind === 'text') return flow.text(node.text, context);
  const rule = ruleOf(node.name);
  switch (rule.display) {
    case 'drop':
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
  const context: Context = {
    text: { fontSize: BASE_FONT_SIZE },
    pre: false,
    listDepth: 0,
    baseUrl,
  };
  const flow = new Flow(context.text, undefined, false);
  for (const node of nodes) walk(node, context, flow);
  flow.flush();
  return collapseMargins(rowsForCells(flow.boxes));
}
