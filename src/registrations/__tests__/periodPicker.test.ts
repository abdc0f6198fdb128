/*
 * Pins down the pure functions behind the two date pickers: where a picker opens, which dates it
 * allows and when a period may be saved. The current time is passed in as an argument, so results
 * don't depend on the clock.
 */
import { periodComplete, pickerSetting } from '../logic/periodPicker';

const now = new Date(2026, 11, 24, 9, 30);
/**
 * With a T in place of the blank the text parses as local time, matching how now is built.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('period pickers', () => {
  // The start is limited from above by the end, and the end from below by the start; now steps in
  // for a missing limit. For example, an end picker with start 20 December and no end opens on 24
  // December 09:30 with 20 December 07:00 as its minimum.
  it.each([
    // which, start, end, opens on, minimum, maximum
    [
      'start',
      '2026-12-20 07:00:00',
      '2026-12-28 17:00:00',
      at('2026-12-20 07:00:00'),
      undefined,
      at('2026-12-28 17:00:00'),
    ],
    ['start', '', '2026-12-28 17:00:00', now, undefined, at('2026-12-28 17:00:00')],
    ['start', '2026-12-20 07:00:00', '', at('2026-12-20 07:00:00'), undefined, now],
    ['start', '', '', now, undefined, now],
    [
      'end',
      '2026-12-20 07:00:00',
      '2026-12-28 17:00:00',
      at('2026-12-28 17:00:00'),
      at('2026-12-20 07:00:00'),
      undefined,
    ],
    ['end', '2026-12-20 07:00:00', '', now, at('2026-12-20 07:00:00'), undefined],
    ['end', '', '2026-12-28 17:00:00', at('2026-12-28 17:00:00'), now, undefined],
    ['end', '', '', now, now, undefined],
  ] as const)(
    '%s of (%p, %p) opens on %p within [%p, %p]',
    (which, start, end, value, minimumDate, maximumDate) => {
      expect(pickerSetting(which, start, end, now)).toEqual({
        value,
        ...(minimumDate ? { minimumDate } : {}),
        ...(maximumDate ? { maximumDate } : {}),
      });
    },
  );

  // A start on the 28th with an end on the 20th lies outside both limits. Each picker then opens
  // on its limit: the start on the 20th, the end on the 28th.
  it('opens within the bounds when the held dates cross', () => {
    const start = '2026-12-28 17:00:00';
    const end = '2026-12-20 07:00:00';
    expect(pickerSetting('start', start, end, now).value).toEqual(at(end));
    expect(pickerSetting('end', start, end, now).value).toEqual(at(start));
  });

  // Only emptiness counts here: 'a' and 'b' pass although they are no dates.
  it.each([
    ['a', 'b', true],
    ['', 'b', false],
    ['a', '', false],
    [undefined, 'b', false],
  ])('saving (%p, %p) goes ahead: %p', (start, end, ok) =>
    expect(periodComplete(start, end)).toBe(ok),
  );
});
