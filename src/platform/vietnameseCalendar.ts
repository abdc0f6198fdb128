// The calendar the way Vietnamese users read it: days as dd/mm/yyyy, times as HH:mm (24 hours),
// weeks from Monday, Vietnamese month and weekday names. The phones' pickers take these from the
// system; the browser twin, which draws its own picker, takes them from here.

/** Monday first, as Vietnamese calendars are laid out. */
export const VI_WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;
export const VI_WEEKDAY_NAMES = ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'] as const;

/** The few words the browser's picker shows around the calendar. */
export const VI_PICKER_WORDS = {
  day: 'Ngày',
  time: 'Giờ',
  previousMonth: 'Tháng trước',
  nextMonth: 'Tháng sau',
  dayHint: 'Ngày nhập theo dạng dd/mm/yyyy, ví dụ 25/12/2026',
  timeHint: 'Giờ nhập theo dạng HH:mm, ví dụ 08:30',
} as const;

export const viMonthTitle = (year: number, monthIndex: number): string => `Tháng ${monthIndex + 1} năm ${year}`;

const pad = (n: number) => String(n).padStart(2, '0');

export const formatDay = (moment: Date): string =>
  `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;

export const formatTime = (moment: Date): string => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** A day's full name for a screen reader: "Thứ Sáu, 25/12/2026". */
export const viDayName = (day: Date): string => `${VI_WEEKDAY_NAMES[(day.getDay() + 6) % 7]}, ${formatDay(day)}`;

export interface CalendarDay {
  year: number;
  /** 0 for January. */
  monthIndex: number;
  day: number;
}

/** "25/12/2026" (also "5/1/2027", "25-12-2026", "25.12.2026") as a real day; otherwise undefined. */
export function parseDay(text: string): CalendarDay | undefined {
  const parts = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/.exec(text);
  if (!parts) return undefined;
  const [day, month, year] = parts.slice(1).map(Number);
  const moment = new Date(year, month - 1, day);
  // 31/02 rolls over into March: not a day of the calendar.
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== day) return undefined;
  return { year, monthIndex: month - 1, day };
}

/** "08:30" (also "8:30", "8.30", "8h30") as hours and minutes of a 24-hour day; otherwise undefined. */
export function parseTime(text: string): { hours: number; minutes: number } | undefined {
  const parts = /^\s*(\d{1,2})[:.hH](\d{2})\s*$/.exec(text);
  if (!parts) return undefined;
  const [hours, minutes] = parts.slice(1).map(Number);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

/** `moment` moved to another day, its time of day kept. */
export function onDay(moment: Date, day: CalendarDay): Date {
  const next = new Date(moment.getTime());
  next.setFullYear(day.year, day.monthIndex, day.day);
  return next;
}

/** `moment` at another time of its day. */
export function atTime(moment: Date, time: { hours: number; minutes: number }): Date {
  const next = new Date(moment.getTime());
  next.setHours(time.hours, time.minutes, 0, 0);
  return next;
}

/** The month's days in weeks from Monday; the places before the 1st and after the last are null. */
export function monthWeeks(year: number, monthIndex: number): (Date | null)[][] {
  const first = new Date(year, monthIndex, 1);
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => new Date(year, monthIndex, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

const dayStart = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();

/** Whether some moment of `day` lies within the bounds (a bound's own day counts). */
export function dayWithin(day: Date, minimum?: Date, maximum?: Date): boolean {
  const start = dayStart(day);
  if (minimum && start < dayStart(minimum)) return false;
  if (maximum && start > dayStart(maximum)) return false;
  return true;
}
