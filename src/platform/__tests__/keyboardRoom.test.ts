import { coveredByKeyboard, revealOffset, type RevealInput } from '../keyboardRoom';

describe('the room a scroll view adds for the keyboard', () => {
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
  ])('%s', (_case, change, target) => {
    expect(revealOffset({ ...base, ...change })).toBe(target);
  });
});
