/*
 * Checks the conversion between a Date and the text of a browser date-and-time field, and the
 * clamping of a moment to optional bounds.
 */
import { clampMoment } from '../dateTimeBounds';
import { fromLocalInput, toLocalInput } from '../dateTimePicker.web';

describe('date-and-time picker helpers', () => {
  it('writes and reads the browser field in local time', () => {
    // Months count from 0 in the Date constructor, so 1 is February and the text reads 02.
    const moment = new Date(2026, 1, 3, 4, 5);
    expect(toLocalInput(moment)).toBe('2026-02-03T04:05');
    expect(fromLocalInput('2026-02-03T04:05')).toEqual(moment);
    expect(fromLocalInput('')).toBeUndefined();
  });

  // Either bound may be missing; a moment inside both comes back unchanged.
  it.each([
    [new Date(2026, 0, 1), new Date(2026, 0, 2), undefined, new Date(2026, 0, 2)],
    [new Date(2026, 0, 9), undefined, new Date(2026, 0, 5), new Date(2026, 0, 5)],
    [new Date(2026, 0, 3), new Date(2026, 0, 2), new Date(2026, 0, 5), new Date(2026, 0, 3)],
  ])('keeps %p within [%p, %p]', (moment, minimum, maximum, kept) =>
    expect(clampMoment(moment, minimum, maximum)).toEqual(kept),
  );
});
