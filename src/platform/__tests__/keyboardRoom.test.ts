/*
 * Checks, by tables of inputs and expected numbers, the arithmetic that keeps a focused field
 * clear of the keyboard. One function gives the height the keyboard covers, one finds the row of a
 * multi-line field that holds the caret, and one turns such values into a scroll offset, or
 * `undefined` when nothing should move. The caret's row counts from the field's own top, while
 * `revealOffset` takes its caret in content coordinates like `fieldTop`, so a caller has to add
 * the field's top in between.
 */
import { caretLine, coveredByKeyboard, revealOffset, type CaretInput, type RevealInput } from '../keyboardRoom';

describe('the room a scroll view adds for the keyboard', () => {
  // The room is the overlap of view and keyboard, from 0 up to the view's own height: a view from
  // 100 to 800 with the keyboard at 500 gives 300, but one from 600 to 700 gives 100, not 200.
  it.each([
    ['the keyboard is down', { top: 0, height: 800 }, undefined, 0],
    ['the keyboard hides the lower part', { top: 100, height: 700 }, 500, 300],
    ['the view ends above the keyboard', { top: 0, height: 400 }, 500, 0],
    ['the view lies wholly behind the keyboard', { top: 600, height: 100 }, 500, 100],
    ['the keyboard reports no usable edge', { top: 0, height: 800 }, Number.NaN, 0],
  ])('%s', (_case, view, keyboardTop, room) => {
    expect(coveredByKeyboard(view, keyboardTop)).toBe(room);
  });
});

describe('where to scroll to show the focused field', () => {
  // A 800-high scroll view whose lower 300 the keyboard hides, 1500 of content, 20 kept free.
  const base: RevealInput = {
    fieldTop: 0,
    fieldBottom: 40,
    offset: 0,
    viewportHeight: 800,
    covered: 300,
    contentHeight: 1500,
    bottomOffset: 20,
  };
  // With 800 - 300 = 500 left in view, a field ending at 640 needs 640 + 20 - 500 = 160. One
  // ending at 1480 would need 1000, but the content ends at 1500 - 800 = 700.
  it.each<[string, Partial<RevealInput>, number | undefined]>([
    ['a field well above the keyboard stays', { fieldTop: 100, fieldBottom: 140 }, undefined],
    ['a field behind the keyboard comes up to 20 above it', { fieldTop: 600, fieldBottom: 640 }, 160],
    ['a field just touching the gap comes up by the missing part', { fieldTop: 450, fieldBottom: 490 }, 10],
    ['a field scrolled off the top comes back down to its top', { fieldTop: 100, fieldBottom: 140, offset: 300 }, 100],
    ['a field taller than the free part shows its top', { fieldTop: 600, fieldBottom: 1200 }, 600],
    ['a tall field whose top shows stays', { fieldTop: 200, fieldBottom: 900 }, undefined],
    ['no scroll beyond the end of the content', { fieldTop: 1440, fieldBottom: 1480 }, 700],
    ['no scroll for less than a point', { fieldTop: 460, fieldBottom: 480.5, offset: 0 }, undefined],
    ['with the keyboard down only a hidden field moves', { fieldTop: 760, fieldBottom: 800, covered: 0 }, 20],
    // A multi-line field grown taller than the free part (500 - 20): its caret's line decides.
    [
      'a tall field keeps the line being typed, at its foot, 20 above the keyboard',
      { fieldTop: 100, fieldBottom: 800, caret: { top: 770, bottom: 790 } },
      310,
    ],
    [
      'a tall field whose caret line shows stays where it is',
      { fieldTop: 100, fieldBottom: 800, offset: 100, caret: { top: 300, bottom: 320 } },
      undefined,
    ],
    [
      'a tall field whose caret went above the view comes down to that line',
      { fieldTop: 100, fieldBottom: 800, offset: 400, caret: { top: 200, bottom: 220 } },
      200,
    ],
    [
      'a field that fits shows whole, whatever its caret',
      { fieldTop: 600, fieldBottom: 700, caret: { top: 610, bottom: 630 } },
      220,
    ],
  ])('%s', (_case, change, target) => {
    expect(revealOffset({ ...base, ...change })).toBe(target);
  });
});

describe("the caret's line in a multi-line field", () => {
  // Rows 20 high inside 10 of padding above and below.
  const field = (text: string, caret: number, rows: number): CaretInput => ({
    text,
    caret,
    fieldHeight: rows * 20 + 20,
    lineHeight: 20,
    paddingTop: 10,
    paddingBottom: 10,
  });
  const ten = 'a'.repeat(10);
  // The rows come from the height: 80 less 20 of padding makes three rows of 20. Rows beyond the
  // written lines belong to wrapped ones, so caret 12 in a 20-letter line on two rows falls on the
  // second, at 10 + 20 = 30.
  it.each<[string, CaretInput, number]>([
    ['an empty field: the first row', field('', 0, 1), 10],
    ['the end of one short line', field('Hỏng đèn', 8, 1), 10],
    ['the end of the third written line', field('một\nhai\nba', 11, 3), 50],
    ['the start of the second written line', field('một\nhai\nba', 4, 3), 30],
    ['a new empty line just started at the end', field('một\nhai\n', 8, 3), 50],
    ['the end of one line wrapped onto three rows', field('a'.repeat(30), 30, 3), 50],
    ['the middle of one line wrapped onto three rows', field('a'.repeat(30), 15, 3), 30],
    ['after a long line wrapped onto two rows, the short line below', field(`${ten}${ten}\nb`, 22, 3), 50],
    ['inside that long line, on its second row', field(`${ten}${ten}\nb`, 12, 3), 30],
    ['a caret past the text counts as its end', field('một\nhai', 99, 2), 30],
    ['a height smaller than the lines counts the rows it has', field('1\n2\n3\n4', 7, 2), 30],
  ])('%s', (_case, input, top) => {
    expect(caretLine(input)).toEqual({ top, bottom: top + 20 });
  });
});
