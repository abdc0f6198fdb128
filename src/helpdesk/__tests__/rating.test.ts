/*
 * Covers the two rules behind the rating form: what it starts with, and when a low rating has to
 * be explained.
 */
import { ratingNeedsNote, seedRating } from '../logic/rating';

describe('seedRating', () => {
  it('starts a never-rated request at five stars with an empty note', () => {
    expect(seedRating({ id: 4 })).toEqual({ id: 4, rating_note: '', rating_last_value: '5' });
    // A record without an id gets id 0.
    expect(seedRating({})).toEqual({ id: 0, rating_note: '', rating_last_value: '5' });
  });

  it('keeps an earlier rating', () => {
    expect(seedRating({ id: 4, rating_note: 'ok', rating_last_value: '2' })).toEqual({
      id: 4,
      rating_note: 'ok',
      rating_last_value: '2',
    });
  });
});

describe('ratingNeedsNote', () => {
  // Below three stars the trimmed note must not be empty: '   ' still needs one, ' chậm ' does
  // not. From three stars on, an empty note is fine.
  it.each([
    ['2', '', true],
    ['2', '   ', true],
    ['1', ' chậm ', false],
    ['3', '', false],
    ['5', '', false],
  ])('%s stars with note %j needs a note: %s', (stars, note, needs) => {
    expect(ratingNeedsNote({ id: 1, rating_last_value: stars, rating_note: note })).toBe(needs);
  });
});
