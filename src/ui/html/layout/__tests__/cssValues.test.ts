/*
 * Pins down the small value readers behind the layout: inline styles, colours, font families,
 * lengths and addresses. Each is a table of input and expected result, where undefined or an
 * absent key means the value is ignored and nothing is thrown.
 */
import { cssColor, cssFontFamily, pixelLength } from '../cssValues';
import { parseInlineStyle } from '../inlineStyle';
import { resolveAddress } from '../resolveAddress';

describe('parseInlineStyle', () => {
  // Property names match in any case and `!important` is dropped. A value that can't be drawn
  // doesn't undo an earlier one: 600 followed by 650 stays 600. `constructor` is there because
  // plain objects inherit a member of that name, which a careless lookup would find.
  it.each([
    [
      'color: #C00; Background-Color: rgb(255, 240, 0) !important',
      { color: '#C00', backgroundColor: 'rgb(255, 240, 0)' },
    ],
    ['font-weight: bold; font-style: oblique', { fontWeight: 'bold', fontStyle: 'italic' }],
    ['font-weight: 600; font-weight: 650', { fontWeight: '600' }],
    [
      'text-decoration: underline line-through red',
      { textDecorationLine: 'underline line-through' },
    ],
    [
      'text-decoration-line: none; text-align: center',
      { textDecorationLine: 'none', textAlign: 'center' },
    ],
    ['font-family: "Segoe UI", Arial', { fontFamily: 'Segoe UI' }],
    // the rest is ignored, including sizes, positions and what cannot be drawn
    ['font-size: 40px; position: fixed; color: windowtext; mso-font: x; constructor: y', {}],
    ['color red; : ; ;; /* color: red */ color: /* x */ green', { color: 'green' }],
    ['color: red; /* never closed', { color: 'red' }],
  ])('%s', (css, expected) => {
    expect(parseInlineStyle(css)).toEqual(expected);
  });
});

describe('css values', () => {
  // A bare `ff0000` gains its hash, and names are lowered while hex digits keep their case. Four
  // and three digits pass; seven match no hex form.
  it.each([
    ['red', 'red'],
    ['RED', 'red'],
    [' #FF0000 ', '#FF0000'],
    ['ff0000', '#ff0000'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
    ['windowtext', undefined],
    ['#ff00', '#ff00'],
    ['#ff0', '#ff0'],
    ['#ff00000', undefined],
    ['', undefined],
  ])('colour %j → %j', (value, expected) => {
    expect(cssColor(value)).toBe(expected);
  });

  // Only the first family counts: with an empty first entry the answer is undefined, not Arial.
  it.each([
    ["'Times New Roman', serif", 'Times New Roman'],
    ['Georgia', 'Georgia'],
    ['sans-serif', undefined],
    [' , Arial', undefined],
  ])('font family %j → %j', (value, expected) => {
    expect(cssFontFamily(value)).toBe(expected);
  });

  // A percentage has no pixel value by itself, and 0 is treated as no length given.
  it.each([
    ['300', 300],
    [' 12.5px ', 12.5],
    ['50%', undefined],
    ['0', undefined],
    ['auto', undefined],
  ])('length %j → %j', (value, expected) => {
    expect(pixelLength(value)).toBe(expected);
  });
});

describe('resolveAddress', () => {
  // Query and fragment are there on purpose: `?page=2` replaces both, while `#phan-2` keeps
  // `?id=3`.
  const base = 'https://bms.example.vn/tin/2024/bai.html?id=3#top';
  // Climbing stops at the root, so four `..` from two folders deep still give `/a.png`. A line
  // break inside a reference is removed, not only the space around it.
  it.each([
    ['https://x.vn/a', 'https://x.vn/a'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['//cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    ['/media/a.png', 'https://bms.example.vn/media/a.png'],
    ['a.png', 'https://bms.example.vn/tin/2024/a.png'],
    ['../../a.png?x=1#y', 'https://bms.example.vn/a.png?x=1#y'],
    ['../../../../a.png', 'https://bms.example.vn/a.png'],
    ['./b/./c/..', 'https://bms.example.vn/tin/2024/b/'],
    ['?page=2', 'https://bms.example.vn/tin/2024/bai.html?page=2'],
    ['#phan-2', 'https://bms.example.vn/tin/2024/bai.html?id=3#phan-2'],
    ['  /a\n.png ', 'https://bms.example.vn/a.png'],
  ])('%s', (reference, expected) => {
    expect(resolveAddress(reference, base)).toBe(expected);
  });

  it.each([undefined, '', 'file:///data/', 'not an address'])(
    'leaves references as written against the base %j',
    (noBase) => {
      // The reference is still trimmed; it just isn't joined to anything.
      expect(resolveAddress(' /media/a.png ', noBase)).toBe('/media/a.png');
    },
  );
});
