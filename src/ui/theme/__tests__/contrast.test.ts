/*
 * Checks contrast ratios against worked values, and which colour notations the parser reads or
 * refuses.
 */
import { contrastRatio, parseColor } from '../contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F6990D', 2.21],
    ['#F6990D', '#2E74D1', 2.09],
    ['#6E6E6E', '#D9D9D9', 3.61],
    // Black at half strength on white is seen as mid grey.
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.95],
    ['#00000080', '#FFFFFF', 4.0],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // One decimal place means within 0.05, so 3.95 and 4.0 hardly differ here.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(1,2,3,0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  // '#12345' has only hex digits, but five of them fit no notation.
  it.each(['', 'not a colour', '#12345', 'hsl(1, 2%, 3%)'])('refuses %p', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });
});
