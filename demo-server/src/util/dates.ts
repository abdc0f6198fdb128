const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time: the form the app reads and writes. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "YYYY-MM-DD" in local time. */
export function formatDate(date: Date): string {
  return formatDateTime(date).slice(0, 10);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "YYYY-MM-DD HH:mm:ss"; undefined for anything else, impossible dates included. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : undefined;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** `days` before `now`, at the given hour and minute of that day. */
export function daysBefore(now: Date, days: number, hour: number, minute = 0): Date {
  const d = new Date(now.getTime() - days * DAY_MS);
  d.setHours(hour, minute, 0, 0);
  // A time later today than now would lie in the future: keep seeds in the past.
  return d.getTime() > now.getTime() ? new Date(now.getTime() - 5 * 60 * 1000) : d;
}

/** Midnight of the day `days` after `now` (negative: before). */
export function dayStart(now: Date, days: number, hour = 0): Date {
  const d = new Date(now.getTime() + days * DAY_MS);
  d.setHours(hour, 0, 0, 0);
  return d;
}
