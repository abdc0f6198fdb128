import { perRecord } from '../../ui/perRecord';
import { t } from '../../texts/texts';
import type { TicketRecord } from './records';
import { ratingStars } from './rating';
import { formatDateTime } from './ticketDates';

/** The row kinds of the request list: a list recycles a row only into one of the same kind. */
export type TicketRowKind = 'open' | 'answered' | 'rated';

/** What a request's list row shows, as display strings. */
export interface TicketRowView {
  kind: TicketRowKind;
  title: string;
  closed: boolean;
  status: string;
  created: string;
  /** The requester's fields, one line each, empty fields left out. */
  requester: string;
  description: string;
  location: string;
  /** The staff's last update, when there is one. */
  updated?: string;
  closeNote: string;
  /** Filled stars, when the request was rated. */
  stars?: number;
  ratingNote: string;
}

const REQUESTER = ['user_name', 'user_mobile', 'user_email', 'user_department', 'user_company'] as const;

const answered = (item: TicketRecord) => item.last_update !== null && item.last_update !== undefined;
const rated = (item: TicketRecord) =>
  item.rating_last_value !== undefined && item.rating_last_value !== null;

/** The kind of a request's row: whether it shows the staff's update, and the stars. */
export function ticketRowKind(item: TicketRecord): TicketRowKind {
  if (rated(item)) return 'rated';
  return answered(item) ? 'answered' : 'open';
}

function viewOf(item: TicketRecord): TicketRowView {
  const closed = !!item.is_closed;
  return {
    kind: ticketRowKind(item),
    title: item.type_name ?? '',
    closed,
    status: t(closed ? 'processed' : 'received'),
    created: formatDateTime(item.create_date),
    requester: REQUESTER.map((field) => item[field])
      .filter((value) => !!value)
      .join('\n'),
    description: item.description ?? '',
    location: item.location ?? '',
    updated: answered(item) ? formatDateTime(item.last_update) : undefined,
    closeNote: item.close_note ?? '',
    stars: rated(item) ? ratingStars(item.rating_last_value) : undefined,
    ratingNote: item.rating_note ?? '',
  };
}

/** The display strings of a request's row, the same object for the same record. */
export const ticketRowView = perRecord(viewOf);
