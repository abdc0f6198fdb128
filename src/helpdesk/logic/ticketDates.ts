import dayjs from 'dayjs';

/** "HH:mm DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export function formatDateTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('HH:mm DD/MM/YYYY') : String(value);
}
