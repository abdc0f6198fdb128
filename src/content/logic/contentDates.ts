import { formatDate, SHOWN_DATE_TIME } from '../../ui/dates';

/** "DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export const formatDay = (value: string | null | undefined): string => formatDate('DD/MM/YYYY', value);

/** "HH:mm DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export const formatDayTime = (value: string | null | undefined): string =>
  formatDate(SHOWN_DATE_TIME, value);
