/*
 * Defines the request list's filter, with its starting value, labels and order, and turns it into
 * the query for one page.
 */
import type { TextKey } from '../../texts/texts';

/** Status filter sent as `type_id`: 0 all, 1 received, 2 processed. */
export type TicketStatusFilter = 0 | 1 | 2;
/** Period sent as `last_days`: "0" within the week, "1" within the month. */
export type TicketPeriod = '0' | '1';

export interface TicketFilter {
  status: TicketStatusFilter;
  period: TicketPeriod;
}

export const INITIAL_FILTER: TicketFilter = { status: 0, period: '0' };

export const STATUS_LABELS: Record<TicketStatusFilter, TextKey> = {
  0: 'all',
  1: 'received',
  2: 'processed',
};

export const STATUS_ORDER: readonly TicketStatusFilter[] = [0, 1, 2];

export const PAGE_SIZE = 20;

/**
 * Compares with the values of `INITIAL_FILTER` written out, so a new default must be changed in
 * both places.
 */
export function isFiltered(filter: TicketFilter): boolean {
  return filter.status !== 0 || filter.period !== '0';
}

export function filterChanged(before: TicketFilter, after: TicketFilter): boolean {
  return before.status !== after.status || before.period !== after.period;
}

/**
 * Status 2 with period '1' gives `type_id: 2` and `last_days: '1'`; the period stays text.
 */
export function ticketQuery(pageIdx: number, filter: TicketFilter, dataType: string) {
  return {
    page_idx: pageIdx,
    page_size: PAGE_SIZE,
    type_id: filter.status,
    last_days: filter.period,
    data_type: dataType,
  };
}
