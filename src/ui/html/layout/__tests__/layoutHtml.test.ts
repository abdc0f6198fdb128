import * as fc from 'fast-check';

import { parseHtml } from '../../parse/parseHtml';
import type { Box, TextBox } from '../boxes';
import { LINK_COLOR, PARAGRAPH_COLOR } from '../elementRules';
import { layoutHtml } from '../layoutHtml';

const BASE = 'https://bms.example.vn/tin/24';
const layout = (html: string) => layoutHtml(parseHtml(html), BASE);

/** The boxes as an indented outline: runs of text quoted (split at style changes), views by kind. */
const outline = (boxes: Box[], indent = ''): string[] =>
  boxes.flatMap((box) => {
    switch (box.kind) {
      case 'text':
        return [indent + JSON.stringify(box.runs.map((run) => run.text).join('|'))];
      case 'rule':
        return [`${indent}hr`];
      case 'image':
        return [`${indent}img ${box.src} ${box.width ?? '?'}x${box.height ?? '?'}`];
      case 'view':
        return [
          `${indent}${box.display}${box.marker ? ` ${box.marker.text}` : ''}`,
          ...outline(box.children, `${indent}  `),
        ];
    }
  });

describe('layoutHtml', () => {
  it.each([
    [
      'collapses whitespace across elements, and trims it at line ends',
      '<p>  a \n <b> b </b>  c </p>\n\n<p>d&nbsp;&nbsp;e</p>',
      ['"a |b |c"', '"d\u00a0\u00a0e"'],
    ],
    [
      'breaks lines; a break that ends a block adds none, a lone one keeps its blank line',
      '<p>a <br> b<br></p><p><br></p><p>c<br><br></p>',
      ['"a\\nb"', '" "', '"c\\n "'],
    ],
    ['keeps preformatted text as written', '<pre>a  b\n  c\n</pre>', ['"a  b\\n  c"']],
    [
      'drops scripts, frames and drawings with their content, and form controls',
      '<p>a<script>x</script><iframe>y</iframe><svg><text>w</text></svg>b</p><form>z<input></form>',
      ['"ab"', '"z"'],
    ],
    [
      'marks list items, nested lists with their own bullet and numbered ones in order',
      '<ul><li>a<ul><li>b</ul><li>c</ul><ol><li>x<li>y</ol>',
      [
        'block',
        '  item •',
        '    "a"',
        '    block',
        '      item ◦',
        '        "b"',
        '  item •',
        '    "c"',
        'block',
        '  item 1.',
        '    "x"',
        '  item 2.',
        '    "y"',
      ],
    ],
    [
      'draws a table as its caption over rows of cells',
      '<table><caption>Giá</caption><tr><th>A<th>B<tr><td>1<td></table>',
      [
        'block',
        '  caption',
        '    "Giá"',
        '  block',
        '    row',
        '      cell',
        '        "A"',
        '      cell',
        '        "B"',
        '    row',
        '      cell',
        '        "1"',
        '      cell',
      ],
    ],
    ['draws the text of table tags outside a table as running text', '<td>a</td><td>b</td>', ['"ab"']],
    [
      'draws a form’s text without its controls',
      '<form><p>Họ tên <input name=a><button>Gửi</button><select><option>x</select></p></form>',
      ['"Họ tên"'],
    ],
    ['draws a formula’s text but not a drawing’s', 'a<svg><text>no</text></svg><math><mi>x</mi><annotation>no</annotation></math>', ['"ax"']],
    [
      'draws web pictures only, relative ones against the base address, sized by their attributes',
      '<img src="/media/a.png" width=300 height="200px"><img src="javascript:alert(1)">' +
        '<img src="data:image/png;base64,AA"><img src="file:///etc/hosts"><img src>' +
        '<img src="b.png" width="50%">',
      [
        'img https://bms.example.vn/media/a.png 300x200',
        'img https://bms.example.vn/tin/b.png ?x?',
      ],
    ],
    ['draws a rule between texts', 'a<hr>b', ['"a"', 'hr', '"b"']],
  ])('%s', (_case, html, expected) => {
    expect(outline(layout(html))).toEqual(expected);
  });

  it('keeps the larger margin between neighbours and lets a plain block pass its children’s out', () => {
    const margins = layout('<p>a</p><h1>b</h1><div><p>c</p></div><ul><li>d</ul>').map((box) => [
      box.marginTop,
      box.marginBottom,
    ]);
    // p: 1em of 14; h1: 0.67em of 28; the div takes its paragraph's; the list 1em of 14
    expect(margins).toEqual([
      [14, 14],
      [4.8, 18.8],
      [0, 14],
      [0, 14],
    ]);
  });

  it('styles runs from tags, font attributes and the inline style subset', () => {
    const [box] = layout(
      '<p style="color:blue; font-size:30px; text-align:right; margin:40px">' +
        '<span style="background-color:#FFFF00;font-weight:700;text-decoration:underline">a</span>' +
        '<u><s>b</s></u>' +
        '<a href="/tin/25" style="text-decoration:none" onclick="x()">c</a>' +
        `<font color="windowtext" face="'Times New Roman', serif" size="7">d</font>` +
        '<i style="font-style:normal;color:RED">e</i></p>',
    ) as TextBox[];
    expect(box).toMatchObject({
      kind: 'text',
      align: 'right',
      style: { fontSize: 14, color: 'blue' },
    });
    expect(box.runs).toEqual([
      {
        text: 'a',
        style: {
          fontSize: 14,
          color: 'blue',
          backgroundColor: '#FFFF00',
          fontWeight: '700',
          textDecorationLine: 'underline',
        },
      },
      {
        text: 'b',
        style: { fontSize: 14, color: 'blue', textDecorationLine: 'underline line-through' },
      },
      {
        text: 'c',
        style: { fontSize: 14, color: LINK_COLOR },
        href: 'https://bms.example.vn/tin/25',
      },
      { text: 'd', style: { fontSize: 14, color: 'blue', fontFamily: 'Times New Roman' } },
      { text: 'e', style: { fontSize: 14, color: 'red', fontStyle: 'normal' } },
    ]);
  });

  it('sizes headings and small text from their parent and greys paragraphs only', () => {
    const [heading, paragraph, division] = layout(
      '<h2>A <small>b</small></h2><p>c</p><div>d</div>',
    ) as TextBox[];
    expect(heading).toMatchObject({ header: true, style: { fontSize: 21, fontWeight: 'bold' } });
    expect(heading.runs[1].style.fontSize).toBe(17.4);
    expect(paragraph.style.color).toBe(PARAGRAPH_COLOR);
    expect(division.style.color).toBeUndefined();
  });

  it('lays out any input without throwing', () => {
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '<p style="color:red;text-align:center">',
        '<li>',
        '<ol>',
        '<ul>',
        '</ul>',
        '<table>',
        '<tr>',
        '<td>',
        '<caption>',
        '<pre>',
        '</pre>',
        '<br>',
        '<hr>',
        '<img src="https://x.vn/a.png" width=10>',
        '<a href="../x">',
        '</a>',
        '<font color="#zz" face=",">',
        '<b>',
        '</b>',
        '<h1>',
        ' ',
        '&nbsp;',
      ),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), (pieces) => {
        expect(Array.isArray(layoutHtml(parseHtml(pieces.join('')), BASE))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
