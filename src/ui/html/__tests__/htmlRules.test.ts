/*
 * Table tests for the two pure string rules behind HTML bodies: the address of a picture's smaller
 * copy and the style taken from a font element's attributes. Neither needs a renderer, so inputs
 * and results are compared directly.
 */
import { fontStyleFromAttributes } from '../fontElement';
import { thumbnailAddress } from '../thumbnailAddress';

describe('thumbnailAddress', () => {
  it.each([
    ['https://x.vn/media/img/news-1-1200x800.png', 'https://x.vn/media/img/news-1-300x200.png'],
    // only the first of each is replaced, and "800" is looked for after the first replacement
    ['https://x.vn/1200/1200x800.png', 'https://x.vn/300/1200x200.png'],
    ['https://x.vn/a-1200.png', 'https://x.vn/a-300.png'],
    ['https://x.vn/a-800.png', 'https://x.vn/a-200.png'],
    ['https://x.vn/a-640x480.png', 'https://x.vn/a-640x480.png'],
  ])('%s → %s', (src, expected) => {
    expect(thumbnailAddress(src)).toBe(expected);
  });
});

describe('fontStyleFromAttributes', () => {
  // Values are trimmed before they are tested, so a blank face counts as absent and adds no key.
  it.each([
    [
      { color: 'red', face: 'Georgia' },
      { color: 'red', fontFamily: 'Georgia' },
    ],
    [{ color: '#FF0000' }, { color: '#FF0000' }],
    [{ face: 'Arial' }, { fontFamily: 'Arial' }],
    [{ size: '7' }, {}],
    [{ size: '7', color: 'blue' }, { color: 'blue' }],
    [{ color: '', face: '  ' }, {}],
    [{}, {}],
  ])('%j → %j', (attributes, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so these rows check values
    // rather than key presence.
    expect(fontStyleFromAttributes(attributes)).toEqual(expected);
  });
});
