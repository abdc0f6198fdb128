import { formatDate } from '../../ui/dates';

/** "DD/MM/YYYY"; a text the date reader cannot read is shown as it came. */
export const formatDay = (value: string | null | undefined): string => formatDate('DD/MM/YYYY', value);
