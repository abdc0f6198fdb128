/*
 * Compares this program's HTML reading with parse5's, at two levels. Random tag soup is parsed by
 * both and the trees are compared as markup; the bodies of `BODY_CORPUS` are taken on through
 * `layoutHtml` and compared as boxes. `fromParse5` turns the reference tree into the `HtmlNode`
 * form, so both sides of the second check share one layout step and a difference there comes from
 * parsing.
 */
import * as fc from 'fast-check';
import { parse, parseFragment } from 'parse5';

import type { Box } from '../layout/boxes';
import { layoutHtml } from '../layout/layoutHtml';
import type { HtmlNode } from '../parse/htmlNode';
import { parseHtml } from '../parse/parseHtml';
import { BODY_CORPUS } from '../../../testing/htmlBodies';

// The reference: parse5, a complete implementation of the HTML standard's parser, reading each
// body as a browser does when it is set as the inner HTML of a page's <body>.
interface Parse5Node {
  nodeName: string;
  tagName?: string;
  namespaceURI?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Parse5Node[];
  content?: { childNodes: Parse5Node[] };
  value?: string;
}

/**
 * The value type collects the `namespace` type of whichever members of the `HtmlNode` union have
 * one. HTML's own namespace has no entry, so ordinary elements look up undefined.
 */
const NAMESPACES: Record<
  string,
  HtmlNode extends infer N ? (N extends { namespace?: infer S } ? S : never) : never
> = {
  'http://www.w3.org/2000/svg': 'svg',
  'http://www.w3.org/1998/Math/MathML': 'math',
};

/**
 * Comments and doctypes have no `tagName` and fall out here. Names are lowered because parse5
 * gives some SVG names mixed case, such as `foreignObject`. A template keeps its children under
 * `content`, which is why that is tried first.
 */
function fromParse5(nodes: Parse5Node[]): HtmlNode[] {
  const converted: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.nodeName === '#text') converted.push({ kind: 'text', text: node.value ?? '' });
    else if (node.tagName !== undefined) {
      const attributes: Record<string, string> = {};
      for (const { name, value } of node.attrs ?? []) attributes[name.toLowerCase()] = value;
      const namespace = NAMESPACES[node.namespaceURI ?? ''];
      converted.push({
        kind: 'element',
        name: node.tagName.toLowerCase(),
        attributes,
        children: fromParse5(node.content?.childNodes ?? node.childNodes ?? []),
        ...(namespace && { namespace }),
      });
    }
  }
  return converted;
}

const readFragment = parseFragment as unknown as (context: unknown, html: string) => Parse5Node;
/**
 * Even empty input gives parse5 a full page: the document's first child is `html`, whose children
 * are `head` and, at index 1, `body`.
 */
const body = (parse('') as unknown as { childNodes: Parse5Node[] }).childNodes[0].childNodes![1];
const BASE = 'http://127.0.0.1:8095';

/** The tree written back as markup, for comparing trees. */
const markup = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) =>
      node.kind === 'text'
        ? node.text
        : `<${node.name}${Object.entries(node.attributes)
            .map(([name, value]) => ` ${name}="${value}"`)
            .join('')}>${markup(node.children)}</${node.name}>`,
    )
    .join('');

// Tags of every kind the tree builder treats apart, and text, to be put together at random.
const PIECES = (
  '<p>|</p>|<b>|</b>|<b id=1>|<i>|</i>|<a href=x>|</a>|<div>|</div>|<table>|</table>|<tr>|</tr>|' +
  '<td>|</td>|<th>|<td colspan=2>|<tbody>|</tbody>|<thead>|<tfoot>|<caption>|</caption>|<col>|' +
  '<colgroup>|<ul>|<li>|</li>|</ul>|<ol>|<dl>|<dd>|<dt>|<h1>|</h1>|<h2>|<pre>|<br>|</br>|<img src=y>|' +
  '<form>|</form>|<input>|<input type=hidden>|<select>|<option>|</select>|<textarea>|</textarea>|' +
  '<font color=red>|</font>|<span>|</span>|<u>|</u>|<nobr>|<button>|</button>|<hr>|<object>|' +
  '</object>|<marquee>|<center>|<address>|<s>|<em>|<strong>|<ruby>|<rt>|<optgroup>|<title>|<style>|' +
  '</style>|<script>|</script>|<xmp>|<iframe>f</iframe>|<!-- c -->|x|y |\n|&amp;|&notin|&copy=1'
).split('|');

/**
 * Takes the same last step as the code under test, with the same base address, so only the parser
 * differs.
 */
const asBrowsersRead = (html: string): Box[] =>
  layoutHtml(fromParse5(readFragment(body, html).childNodes ?? []), BASE);

describe('server HTML next to a browser’s reading', () => {
  it('builds the same tree as the reference from any tag soup', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...PIECES), { maxLength: 16 }), (pieces) => {
        // Pieces are joined with nothing between them, so unclosed and misnested tags are the
        // usual case. The markup compared carries no namespace and doesn't show where one text
        // node ends and the next begins.
        const html = pieces.join('');
        expect(markup(parseHtml(html))).toBe(
          markup(fromParse5(readFragment(body, html).childNodes ?? [])),
        );
      }),
      { numRuns: 20000 },
    );
  });

  it.each(BODY_CORPUS)('%s: the same texts, styles, links and pictures', (_name, html) => {
    expect(layoutHtml(parseHtml(html), BASE)).toEqual(asBrowsersRead(html));
  });
});
