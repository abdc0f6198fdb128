import dayjs from 'dayjs';

/** How dates are shown: "HH:mm DD/MM/YYYY". */
export const SHOWN_DATE_TIME = 'HH:mm DD/MM/YYYY';
/** How dates are written to the server, in local time. */
export const WIRE_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** A server date shown as "HH:mm DD/MM/YYYY"; empty when absent, as it came when unreadable. */
export function formatDateTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(SHOWN_DATE_TIME) : String(value);
}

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
