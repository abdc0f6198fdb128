import dayjs from 'dayjs';

/** How dates are shown: "HH:mm DD/MM/YYYY". */
export const SHOWN_DATE_TIME = 'HH:mm DD/MM/YYYY';
/** How dates are written to the server, in local time. */
const WIRE_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

// List rows show the same dates on every render and every page: each distinct date text is read
// and formatted once. Bounded, so that a long session does not grow it without end.
const MAX_REMEMBERED = 2000;
const remembered = new Map<string, string>();

/** A server date in `pattern`; empty when absent, as it came when unreadable. */
export function formatDate(pattern: string, value: string | null | undefined): string {
  if (!value) return '';
  const key = `${pattern}|${value}`;
  let shown = remembered.get(key);
  if (shown === undefined) {
    const date = dayjs(value);
    shown = date.isValid() ? date.format(pattern) : String(value);
    if (remembered.size >= MAX_REMEMBERED) remembered.delete(remembered.keys().next().value!);
    remembered.set(key, shown);
  }
  return shown;
}

/** A server date shown as "HH:mm DD/MM/YYYY"; empty when absent, as it came when unreadable. */
export const formatDateTime = (value: string | null | undefined): string =>
  formatDate(SHOWN_DATE_TIME, value);

/** A moment written for the server: "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
export function writeDateTime(moment: Date): string {
  return dayjs(moment).format(WIRE_DATE_TIME);
}

/** A server date as a moment, or undefined when absent or unreadable. */
export function readDateTime(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
}
