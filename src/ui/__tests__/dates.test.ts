/*
 * Checks that dates are written, shown and read back in local time, and what comes out for empty
 * or unreadable text.
 */
import { formatDateTime, readDateTime, writeDateTime } from '../dates';

describe('dates', () => {
  it('writes a moment in local time as "YYYY-MM-DD HH:mm:ss"', () => {
    expect(writeDateTime(new Date(2026, 0, 5, 7, 4, 9))).toBe('2026-01-05 07:04:09');
  });

  it.each([
    ['2026-12-24 08:30:00', '08:30 24/12/2026'],
    ['', ''],
    [undefined, ''],
    ['không phải ngày', 'không phải ngày'],
  ])('shows %p as %p', (value, shown) => expect(formatDateTime(value)).toBe(shown));

  it('reads what it writes back to the same moment', () => {
    // The written text has no milliseconds, so the moment is built with none; otherwise the round
    // trip would not come out equal.
    const moment = new Date(2026, 6, 1, 23, 59, 0);
    expect(readDateTime(writeDateTime(moment))).toEqual(moment);
    expect(readDateTime('xx')).toBeUndefined();
  });
});
