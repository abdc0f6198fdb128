/*
 * Checks the boxes that `layoutHtml` makes from parsed HTML, without drawing them. Structure is
 * compared through `outline`, which turns nested boxes into indented lines; margins, run styles
 * and column widths are read from the boxes directly. The last test feeds in random mixtures of
 * text and tags and asks only that a list comes back.
 */
import * as fc from 'fast-check';

import { parseHtml } from '../../parse/parseHtml';
import { StyleSheet } from 'react-native';

import type { Box, TextBox, ViewBox } from '../boxes';
import { LINK_COLOR, PARAGRAPH_COLOR } from '../elementRules';
import { layoutHtml } from '../layoutHtml';

/**
 * The last segment is a page, not a folder, so `b.png` resolves to `/tin/b.png`.
 */
const BASE = 'https://bms.example.vn/tin/24';
const layout = (html: string) => layoutHtml(parseHtml(html), BASE);

/** The boxes as an indented outline: runs of text quoted (split at style changes), views by kind. */
const outline = (boxes: Box[], indent = ''): string[] =>
  boxes.flatMap((box) => {
    switch (box.kind) {
      case 'text':
        // Quoting makes line breaks, blank lines and spaces at the ends visible in the expected
        // values, and `|` shows where the style changes.
        return [indent + JSON.stringify(box.runs.map((run) => run.text).join('|'))];
      case 'rule':
        return [`${indent}hr`];
      case 'image':
        // A question mark stands for a size the box doesn't have, as with `width="50%"`.
        return [`${indent}img ${box.src} ${box.width ?? '?'}x${box.height ?? '?'}`];
      case 'view':
        return [
          `${indent}${box.display}${box.marker ? ` ${box.marker.text}` : ''}`,
          ...outline(box.children, `${indent}  `),
        ];
    }
  });

describe('layoutHtml', () => {
  // Each case gives a title, the HTML and its outline. In the first, a run of whitespace shrinks
  // to one space that stays with the run it began in, even across tags: `a`, a space and `<b> b`
  // give "a |b", with no second space before the b.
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
    [
      'draws the text of table tags outside a table as running text',
      '<td>a</td><td>b</td>',
      ['"ab"'],
    ],
    [
      'draws a form’s text without its controls',
      '<form><p>Họ tên <input name=a><button>Gửi</button><select><option>x</select></p></form>',
      ['"Họ tên"'],
    ],
    [
      'draws a formula’s text but not a drawing’s',
      'a<svg><text>no</text></svg><math><mi>x</mi><annotation>no</annotation></math>',
      ['"ax"'],
    ],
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
    // A margin already given by the box above is taken off the next one's top, so the gap equals
    // the larger of the two and not their sum.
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
    // The paragraph's font size and margin are there to be ignored; its colour and alignment are
    // in the subset and apply.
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
    // Blue is inherited by the runs that set no drawable colour: "d" keeps it because `windowtext`
    // is refused, while the link takes `LINK_COLOR`. Nested `u` and `s` add their lines together,
    // `text-decoration:none` clears the link's, and an inline `font-style:normal` overrides the
    // `i` tag.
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

  // Cells are written as text and width in columns. An entry with no text is the empty cell that
  // holds the place under a cell spanning rows. In the second case "b" covers two columns and
  // three rows, so `:2` follows "c" and "d", and the fourth row is free again. In the third,
  // `rowspan=0` reaches to the table's last row, 5000 columns are held to 100, and unusable spans
  // count as 1.
  it.each([
    [
      'a cell spanning columns is as wide as they are; one spanning rows keeps its column below',
      '<table><tr><th colspan=2>A</th><th>B</th></tr>' +
        '<tr><td rowspan="2">1</td><td>2</td><td>3</td></tr><tr><td>4</td><td>5</td></tr></table>',
      [
        ['A:2', 'B:1'],
        ['1:1', '2:1', '3:1'],
        [':1', '4:1', '5:1'],
      ],
    ],
    [
      'a span to the right of a short row and a span of two columns',
      '<table><tr><td>a</td><td colspan=2 rowspan=3>b</td></tr><tr><td>c</td></tr><tr><td>d</td></tr><tr><td>e</td></tr></table>',
      [['a:1', 'b:2'], ['c:1', ':2'], ['d:1', ':2'], ['e:1']],
    ],
    [
      'spans past their limits and written badly',
      '<table><tr><td rowspan=0>b</td><td colspan=5000>a</td><td colspan=-1 rowspan=x>d</td></tr>' +
        '<tr><td>c</td></tr></table>',
      [
        ['b:1', 'a:100', 'd:1'],
        [':1', 'c:1'],
      ],
    ],
  ])('%s', (_case, html, expected) => {
    const [table] = layout(html);
    // These tables have no caption, so the first child is the view holding the rows.
    const grid = (table as ViewBox).children[0] as ViewBox;
    const cells = grid.children.map((row) =>
      (row as ViewBox).children.map((cell) => {
        // `flex` carries the column count, which is what makes a cell of two columns as wide as
        // the two below it.
        const { children, style } = cell as ViewBox;
        const text = children.map((box) => (box as TextBox).runs[0].text).join('');
        return `${text}:${StyleSheet.flatten(style).flex}`;
      }),
    );
    expect(cells).toEqual(expected);
  });

  it('lays a long table, its captions spread through it, out in one pass with the captions on top', () => {
    const rows = 2000;
    const [table] = layout(
      `<table>${'<caption>c</caption><tr><td>x</td></tr>'.repeat(rows)}</table>`,
    );
    // Captions and rows alternate in the source. All 2000 captions must come first, followed by a
    // single view with all 2000 rows, hence `rows + 1` children.
    const children = (table as ViewBox).children;
    expect(children).toHaveLength(rows + 1);
    expect(
      children.slice(0, rows).every((box) => box.kind === 'view' && box.display === 'caption'),
    ).toBe(true);
    expect((children[rows] as ViewBox).children).toHaveLength(rows);
  });

  it('sizes headings and small text from their parent and greys paragraphs only', () => {
    const [heading, paragraph, division] = layout(
      '<h2>A <small>b</small></h2><p>c</p><div>d</div>',
    ) as TextBox[];
    expect(heading).toMatchObject({ header: true, style: { fontSize: 21, fontWeight: 'bold' } });
    // The small text is sized from the heading: 17.4 is about 0.83 of 21, where the same share of
    // the base 14 would give 11.6.
    expect(heading.runs[1].style.fontSize).toBe(17.4);
    expect(paragraph.style.color).toBe(PARAGRAPH_COLOR);
    // Text in a plain div has no colour of its own, which leaves the choice to whatever draws it.
    expect(division.style.color).toBeUndefined();
  });

  it('lays out any input without throwing', () => {
    // Arbitrary strings are mixed with well-formed and broken tags, such as a colour of `#zz` and
    // a font face that is only a comma, so that odd values also turn up in odd places.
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
        // An exception inside the property fails it, and fast-check then reports a shortened list
        // of pieces that still fails. The shape of the boxes isn't checked here.
        expect(Array.isArray(layoutHtml(parseHtml(pieces.join('')), BASE))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
