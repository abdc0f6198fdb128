import type { NoticeItem } from '../notificationSlice';

/**
 * The summary line of a notice in the list: absent when `inform_header` is the empty text
 * (no line and no gap), an empty line when the field is missing altogether.
 */
export function noticeSummary(item: NoticeItem): string | null {
  if (item.inform_header === '') return null;
  return typeof item.inform_header === 'string' ? item.inform_header : '';
}

/** The kind of a notice's row, so that a list recycles a row into a like one: with a summary or without. */
export const noticeRowKind = (item: NoticeItem): string => (noticeSummary(item) === null ? 'short' : 'summary');

/** Read notices have their title and summary dimmed; the time never is. */
export const READ_OPACITY = 0.5;

export function noticeOpacity(item: NoticeItem): number {
  return item.readed === true ? READ_OPACITY : 1;
}
