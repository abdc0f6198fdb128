/*
 * Pins the exact output of the four text helpers through tables of input and expected result. Each
 * row runs as its own test and leaves no state for another, so a new case is just a new row.
 */
import { formatCurrency, getGenderTitle, replaceHtmlTag, validateEmail } from '../format';

describe('formatCurrency', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [15000, '15.000'],
    [-1500, '-1.500'],
    [1500.5, '1.500.5'],
    [1234567, '1.234.567'],
    [100000, '100.000'],
    [0.1234, '0.1.234'],
    ['2500000', '2.500.000'],
  ])('%p gives %p', (value, text) => {
    // Each digit run is grouped by itself: 0.1234 holds the runs 0 and 1234, so it gives 0.1.234.
    expect(formatCurrency(value)).toBe(text);
  });

  it.each([null, undefined])('%p gives an empty text', (value) => {
    expect(formatCurrency(value)).toBe('');
  });
});

describe('getGenderTitle', () => {
  it.each([
    ['male', 'Nam'],
    ['female', 'Nữ'],
    ['Male', 'Không xác định'],
    ['other', 'Không xác định'],
    ['', 'Không xác định'],
    [undefined, 'Không xác định'],
    [null, 'Không xác định'],
  ])('%p gives %p', (value, caption) => {
    expect(getGenderTitle(value)).toBe(caption);
  });
});

describe('replaceHtmlTag', () => {
  it.each([
    ['<p>Xin&nbsp;chào</p>', 'Xinchào'],
    ['<p>a&nbsp;b&nbsp;c&nbsp;&nbsp;d</p>', 'abcd'],
    ['a < b', 'a < b'],
    ['<b>x</b>>', 'x>'],
    ['<>', '<>'],
    ['a <> b', 'a <> b'],
    ['&amp; &lt;', '&amp; &lt;'],
    ['  <div class="x">  hai   dòng </div>\n', '    hai   dòng \n'],
    ['<br/><img src="a.png">', ''],
  ])('%p gives %p', (html, text) => {
    // A tag needs at least one character between its angle brackets, so an empty pair stays, as
    // does a lone bracket left over after a closing tag.
    expect(replaceHtmlTag(html)).toBe(text);
  });

  it('gives an empty text for no text', () => {
    expect(replaceHtmlTag(undefined)).toBe('');
  });
});

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['a@bc', false],
    ['@b.c', false],
    ['a@.c', false],
    ['ten toi a@b.c', true],
    ['a@b.c ', true],
    ['nguyen.van.a@zerlith.vn', true],
    ['a@b.', false],
    ['', false],
    ['a b@c.d', true],
  ])('%p is %p', (text, valid) => {
    // The row a@.c fails because at least one character must stand between the @ and a later dot.
    expect(validateEmail(text)).toBe(valid);
  });

  it('rejects no text', () => {
    expect(validateEmail(null)).toBe(false);
  });
});
