import dayjs from 'dayjs';

function formatWith(pattern: string, value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : String(value);
}

/** "DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export const formatDay = (value: string | null | undefined): string =>
  formatWith('DD/MM/YYYY', value);

/** "HH:mm DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export const formatDayTime = (value: string | null | undefined): string =>
  formatWith('HH:mm DD/MM/YYYY', value);
