/*
 * Covers the date arithmetic and texts behind the browser picker without rendering anything:
 * writing and reading days and times, swapping one half of a moment, laying out a month, and
 * applying bounds. Dates are built from local parts with zero-based months, so the results do not
 * depend on the machine's time zone.
 */
import { clampMoment } from '../dateTimeBounds';
import {
  atTime,
  dayWithin,
  formatDay,
  formatTime,
  monthWeeks,
  onDay,
  parseDay,
  parseTime,
  viDayName,
  viMonthTitle,
} from '../vietnameseCalendar';

describe('the Vietnamese calendar of the browser picker', () => {
  it('writes days as dd/mm/yyyy and times as HH:mm (24 hours)', () => {
    // Month index 1 is February, and single digits are padded: 03/02/2026 and 16:05.
    const moment = new Date(2026, 1, 3, 16, 5);
    expect(formatDay(moment)).toBe('03/02/2026');
    expect(formatTime(moment)).toBe('16:05');
    expect(viMonthTitle(2026, 1)).toBe('Tháng 2 năm 2026');
    // Vietnamese weekday names are numbered with Monday as the second, so "Thứ Sáu" (sixth) is
    // Friday; Sunday has a name outside the numbering.
    expect(viDayName(new Date(2026, 11, 25))).toBe('Thứ Sáu, 25/12/2026');
    expect(viDayName(new Date(2027, 0, 3))).toBe('Chủ Nhật, 03/01/2027');
  });

  // "/", "-" and "." all separate, outer spaces and missing leading zeros are accepted, but the
  // year needs four digits. A day that does not exist must be refused, not rolled over: `new
  // Date(2026, 3, 31)` would quietly become 1 May.
  it.each([
    ['25/12/2026', { year: 2026, monthIndex: 11, day: 25 }],
    ['5/1/2027', { year: 2027, monthIndex: 0, day: 5 }],
    [' 25-12-2026 ', { year: 2026, monthIndex: 11, day: 25 }],
    ['25.12.2026', { year: 2026, monthIndex: 11, day: 25 }],
    ['29/02/2028', { year: 2028, monthIndex: 1, day: 29 }],
    // The order is day first: 12/25 is no month.
    ['12/25/2026', undefined],
    ['31/04/2026', undefined],
    ['29/02/2027', undefined],
    ['2026-12-25', undefined],
    ['25/12/26', undefined],
    ['', undefined],
  ])('reads the day %j as %p', (text, day) => expect(parseDay(text)).toEqual(day));

  // ":", "." and "h" separate hours from minutes. The hour may have one digit, the minutes need
  // two, and the day ends at 23:59, so 24:00 is refused.
  it.each([
    ['08:30', { hours: 8, minutes: 30 }],
    ['8:30', { hours: 8, minutes: 30 }],
    ['17.15', { hours: 17, minutes: 15 }],
    ['7h05', { hours: 7, minutes: 5 }],
    ['00:00', { hours: 0, minutes: 0 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['8:3', undefined],
    ['5 PM', undefined],
  ])('reads the time %j as %p', (text, time) => expect(parseTime(text)).toEqual(time));

  it('moves a moment to another day keeping its time, and to another time keeping its day', () => {
    const moment = new Date(2026, 11, 25, 7, 0);
    // Year, month and day all change here while 07:00 stays.
    expect(onDay(moment, { year: 2027, monthIndex: 0, day: 31 })).toEqual(new Date(2027, 0, 31, 7, 0));
    expect(atTime(moment, { hours: 17, minutes: 45 })).toEqual(new Date(2026, 11, 25, 17, 45));
  });

  // Blank cells before the 1st decide the number of weeks: December 2026 has 1 + 31 = 32 cells, so
  // five weeks with three blanks at the end; March 2026 has 6 + 31 = 37, so six weeks with five
  // blanks.
  it.each([
    // December 2026 starts on a Tuesday; February 2027 on a Monday and fills four weeks.
    [2026, 11, 5, [null, 1, 2, 3, 4, 5, 6], [28, 29, 30, 31, null, null, null]],
    [2027, 1, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // March 2026 starts on a Sunday: six weeks.
    [2026, 2, 6, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null]],
  ])('lays out %i-%i in %i weeks from Monday', (year, month, weeks, first, last) => {
    // Dates are reduced to day numbers and blank cells to null, so that rows compare as plain
    // arrays.
    const grid = monthWeeks(year, month).map((week) => week.map((day) => day?.getDate() ?? null));
    expect(grid).toHaveLength(weeks);
    expect(grid[0]).toEqual(first);
    expect(grid[grid.length - 1]).toEqual(last);
  });

  // Bounds count by whole day here: 5 January at midnight lies before a minimum of 09:00 that day,
  // yet the day is offered because part of it is allowed. An undefined bound leaves that side
  // open.
  it.each([
    [new Date(2026, 0, 5), new Date(2026, 0, 5, 9), undefined, true],
    [new Date(2026, 0, 4), new Date(2026, 0, 5, 9), undefined, false],
    [new Date(2026, 0, 9), undefined, new Date(2026, 0, 9, 8), true],
    [new Date(2026, 0, 10), undefined, new Date(2026, 0, 9, 8), false],
  ])('offers the day %p within [%p, %p]: %p', (day, minimum, maximum, offered) =>
    expect(dayWithin(day, minimum, maximum)).toBe(offered),
  );

  // Here the exact moment counts: outside the range the result is the bound itself, inside it is
  // unchanged.
  it.each([
    [new Date(2026, 0, 1), new Date(2026, 0, 2), undefined, new Date(2026, 0, 2)],
    [new Date(2026, 0, 9), undefined, new Date(2026, 0, 5), new Date(2026, 0, 5)],
    [new Date(2026, 0, 3), new Date(2026, 0, 2), new Date(2026, 0, 5), new Date(2026, 0, 3)],
  ])('keeps %p within [%p, %p]', (moment, minimum, maximum, kept) =>
    expect(clampMoment(moment, minimum, maximum)).toEqual(kept),
  );
});
