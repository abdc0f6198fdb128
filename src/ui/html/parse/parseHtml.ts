import type { HtmlElement, HtmlNode } from './htmlNode';
import { tokenizeHtml } from './tokenizeHtml';

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Start tags that end an open paragraph, as in a browser.
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dd',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const TABLE_PARTS = new Set(['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th']);
// The document's own frame: its content is what is drawn, so these tags make no elements.
const FRAME = new Set(['html', 'head', 'body']);

// Where a search for an open element stops, as a browser's element scopes do.
const SCOPE = new Set(['table', 'td', 'th', 'caption', 'template', 'applet', 'object', 'marquee']);
const BUTTON_SCOPE = new Set([...SCOPE, 'button']);
const LIST_SCOPE = new Set([...SCOPE, 'ul', 'ol']);
const DEFINITION_SCOPE = new Set([...SCOPE, 'dl']);
const CELL_SCOPE = new Set(['tr', 'table']);
const ROW_SCOPE = new Set(['table', 'thead', 'tbody', 'tfoot']);
const SECTION_SCOPE = new Set(['table']);
const NO_SCOPE = new Set<string>();

const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);
const CELLS = new Set(['td', 'th']);
const DEFINITIONS = new Set(['dd', 'dt']);

/**
 * Deeper elements are placed beside their parent instead of inside it, as browsers do past
 * their own limit: it keeps every later step (and the views drawn) shallow whatever the input.
 */
export const MAX_DEPTH = 100;

/**
 * Reads HTML into a tree the way a browser would for a body: tags left open are closed where
 * a browser closes them (a paragraph before a block, an item before the next item, everything
 * at the end), end tags that close nothing are ignored, void elements hold nothing. Never
 * throws, and takes time in proportion to the input's length.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let dropNewline = false;

  const current = () => open[open.length - 1];

  /** Index of the innermost open element named in `names`, searching out to a `scope` boundary. */
  const findOpen = (names: ReadonlySet<string> | string, scope: ReadonlySet<string>): number => {
    for (let i = open.length - 1; i > 0; i--) {
      const name = open[i].name;
      if (typeof names === 'string' ? name === names : names.has(name)) return i;
      if (scope.has(name)) return -1;
    }
    return -1;
  };

  const closeFrom = (index: number) => {
    if (index > 0) open.length = index;
  };

  const closeImplied = (name: string) => {
    if (CLOSES_PARAGRAPH.has(name)) closeFrom(findOpen('p', BUTTON_SCOPE));
    if (name === 'li') closeFrom(findOpen('li', LIST_SCOPE));
    else if (DEFINITIONS.has(name)) closeFrom(findOpen(DEFINITIONS, DEFINITION_SCOPE));
    else if (HEADINGS.has(name) && HEADINGS.has(current().name)) open.pop();
    else if (name === 'a') closeFrom(findOpen('a', SCOPE));
    else if (CELLS.has(name)) closeFrom(findOpen(CELLS, CELL_SCOPE));
    else if (name === 'tr') closeFrom(findOpen('tr', ROW_SCOPE));
    else if (ROW_GROUPS.has(name)) closeFrom(findOpen(ROW_GROUPS, SECTION_SCOPE));
  };

  const start = (name: string, attributes: Record<string, string>) => {
    if (FRAME.has(name)) return;
    closeImplied(name);
    const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
    current().children.push(element);
    if (!VOID.has(name) && open.length < MAX_DEPTH) open.push(element);
    dropNewline = name === 'pre' || name === 'listing' || name === 'textarea';
  };

  const end = (name: string) => {
    if (FRAME.has(name)) return;
    // A browser reads "</br>" as a line break.
    if (name === 'br') return start('br', {});
    const scope = TABLE_PARTS.has(name) ? (name === 'table' ? NO_SCOPE : SECTION_SCOPE) : SCOPE;
    closeFrom(findOpen(name, scope));
  };

  const text = (value: string) => {
    const parent = current();
    const last = parent.children[parent.children.length - 1];
    if (last?.kind === 'text') last.text += value;
    else parent.children.push({ kind: 'text', text: value });
  };

  tokenizeHtml(html, (token) => {
    const afterPre = dropNewline;
    dropNewline = false;
    if (token.type === 'start') start(token.name, token.attributes);
    else if (token.type === 'end') end(token.name);
    else {
      // The line break just after <pre> is part of the tag, not of the text.
      const value = afterPre && token.text.startsWith('\n') ? token.text.slice(1) : token.text;
      if (value) text(value);
    }
  });
  return root.children;
}
