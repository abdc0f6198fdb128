import * as fc from 'fast-check';

import type { HtmlNode } from '../htmlNode';
import { MAX_DEPTH, parseHtml } from '../parseHtml';

/** The tree written back as markup: every element closed, attributes in double quotes. */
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

const depthOf = (nodes: HtmlNode[]): number =>
  Math.max(0, ...nodes.map((n) => (n.kind === 'element' ? 1 + depthOf(n.children) : 0)));

describe('parseHtml', () => {
  it.each([
    // attributes: quoted either way, unquoted, bare; names in lower case, first one wins
    [
      `<IMG SRC=a.png Alt='x "y"' title="a 'b'" hidden src=b.png>`,
      `<img src="a.png" alt="x "y"" title="a 'b'" hidden=""></img>`,
    ],
    ['<a href="?a=1&amp;b=2&copy=3">x</a>', '<a href="?a=1&b=2&copy=3">x</a>'],
    // comments, doctype, processing instructions and CDATA draw nothing
    ['<!DOCTYPE html><!-- <p>no</p> --><?xml x?><p>a</p><!---->b<!-->c', '<p>a</p>bc'],
    // void elements hold nothing; self-closing slashes are ignored
    ['<p>a<br>b<br/>c<img src=x />d</p>', '<p>a<br></br>b<br></br>c<img src="x"></img>d</p>'],
    // a block closes an open paragraph; so does the next paragraph
    ['<p>a<div>b</div><p>c<p>d', '<p>a</p><div>b</div><p>c</p><p>d</p>'],
    ['<p>a<ul><li>b</ul>', '<p>a</p><ul><li>b</li></ul>'],
    // an item closes the previous item, not the nested list's
    [
      '<ul><li>a<ul><li>b<li>c</ul><li>d</ul>',
      '<ul><li>a<ul><li>b</li><li>c</li></ul></li><li>d</li></ul>',
    ],
    ['<dl><dt>a<dd>b<dt>c</dl>', '<dl><dt>a</dt><dd>b</dd><dt>c</dt></dl>'],
    ['<h1>a<h2>b</h2>', '<h1>a</h1><h2>b</h2>'],
    ['<a href=x>a<a href=y>b</a>', '<a href="x">a</a><a href="y">b</a>'],
    // unclosed tags close at the end; stray end tags are ignored
    ['<b>bold <i>both', '<b>bold <i>both</i></b>'],
    ['a</i></div>b', 'ab'],
    // a lone </p> is an empty paragraph, as in a browser
    ['a</p>b', 'a<p></p>b'],
    // formatting closed out of order is untangled and carried on
    ['<b>a<i>b</b>c</i>', '<b>a<i>b</i></b><i>c</i>'],
    ['<b>a<p>b</b>c</p>', '<b>a</b><p><b>b</b>c</p>'],
    ['<p><b><i>a</p><p>b</i>c</b>d', '<p><b><i>a</i></b></p><p><b><i>b</i>c</b>d</p>'],
    ['x</br>y', 'x<br></br>y'],
    // table cells and rows close each other; an end tag outside a cell does not reach into it
    [
      '<table><tr><td>a<td>b<tr><th>c</table>d',
      '<table><tbody><tr><td>a</td><td>b</td></tr><tr><th>c</th></tr></tbody></table>d',
    ],
    [
      '<div><table><tr><td>a</div>b</table>c</div>',
      '<div><table><tbody><tr><td>ab</td></tr></tbody></table>c</div>',
    ],
    // text and tags stray in a table go in front of it; table tags outside a table mean nothing
    [
      '<table>x<tr><td>a</td></tr><b>y</b></table>',
      'x<b>y</b><table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
    ['<td>a<td>b</td><tr>c', 'abc'],
    // comments end at "--!>" too; SVG and MathML end where HTML resumes
    ['a<!-- x --!>b<!-- y -- z -->c', 'abc'],
    ['<svg><path d="M0"/><p>after</p>', '<svg><path d="M0"></path></svg><p>after</p>'],
    ['<svg><style><b>x</b></style></svg>', '<svg><style></style></svg><b>x</b>'],
    ['<svg><desc><p>d</p></desc></svg>', '<svg><desc><p>d</p></desc></svg>'],
    ['<math><![CDATA[a<b]]></math><![CDATA[c]]>d', '<math>a<b</math>d'],
    // the document frame makes no elements
    ['<html><head><title>T</title></head><body><p>a</p></body></html>', '<title>T</title><p>a</p>'],
    // raw text runs to its own end tag, whatever it holds
    [
      '<script>if (a<b) document.write("</p><b>")</script >x<style>p{}</STYLE>y',
      '<script>if (a<b) document.write("</p><b>")</script>x<style>p{}</style>y',
    ],
    ['<script>never closed <p>a', '<script>never closed <p>a</script>'],
    ['<title>&amp;</title><textarea>&lt;</textarea>', '<title>&</title><textarea><</textarea>'],
    // the line break right after <pre> belongs to the tag
    ['<pre>\n a\n</pre>', '<pre> a\n</pre>'],
    // "<" that starts no tag is text; a tag cut off by the end is dropped
    ['1 < 2 <> 3 <3 </ 4', '1 < 2 <> 3 <3 '],
    ['a<img src="x', 'a'],
    ['a<p', 'a'],
    ['a\r\nb\rc', 'a\nb\nc'],
  ])('%s', (html, expected) => {
    expect(markup(parseHtml(html))).toBe(expected);
  });

  it('keeps attributes named like object members as plain values', () => {
    const [image] = parseHtml('<img constructor=1 __proto__=2 src=a>');
    expect(image).toMatchObject({ attributes: { constructor: '1', src: 'a' } });
    expect(Object.getPrototypeOf(image.kind === 'element' && image.attributes)).toBeNull();
  });

  it.each([
    ['deeply nested elements', '<b>'.repeat(100_000) + 'x'],
    ['many lone brackets', '<'.repeat(100_000)],
    ['many ampersands', '&'.repeat(50_000) + '&#'.repeat(50_000)],
    ['unclosed comments', '<!--'.repeat(50_000)],
    ['unclosed raw text end tags', '<script>' + '</scrip'.repeat(50_000)],
    ['unclosed quotes', '<a href="'.repeat(50_000)],
    ['many attributes', '<p ' + 'a=b '.repeat(100_000) + '>x'],
  ])('reads %s without overflowing and stays shallow', (_case, html) => {
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_DEPTH);
  });

  it('never throws and never nests deeper than its limit, whatever the input', () => {
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '<p>',
        '</p>',
        '<li>',
        '<ul>',
        '</ul>',
        '<table>',
        '<tr>',
        '<td>',
        '</table>',
        '<b>',
        '</b>',
        '<a href="x">',
        '</a>',
        '<!--',
        '-->',
        '<script>',
        '</script>',
        '<br>',
        '&amp;',
        '&#x1F600;',
        '&#99999999999;',
        '&',
        '<',
        '>',
        '"',
        "'",
        '=',
        '/',
        '<pre>\n',
        '<img src=',
      ),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), (pieces) => {
        const tree = parseHtml(pieces.join(''));
        expect(depthOf(tree)).toBeLessThanOrEqual(MAX_DEPTH);
      }),
      { numRuns: 500 },
    );
  });
});
