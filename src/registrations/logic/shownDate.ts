import { formatDateTime } from '../../ui/dates';

/** A registration date as shown; "-" where the server gave none. */
export function shownDate(value: string | null | undefined): string {
  return formatDateTime(value) || '-';
}
