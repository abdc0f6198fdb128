import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ApiService } from '../../server/ApiService';
import { lookUpRecord, searchPages } from '../../state/recordLookup';
import { useRecordSearch } from '../../state/useRecordSearch';
import { idText } from '../../state/wireData';
import { blankTicket, type TicketRouteParams } from '../logic/chooseTicket';
import type { TicketRecord } from '../logic/records';
import { ticketQuery, type TicketFilter } from '../logic/ticketFilter';
import { getTickets, ticketChangeDataType } from '../ticketSlice';
import type { DataType } from '../../state/pagedSection';

/** The widest list the server gives: every status, within the month. */
const LOOKUP_FILTER: TicketFilter = { status: 0, period: '1' };
/** How far a request the first page does not hold is looked for: 15 pages of 20, the month's newest 300. */
const SEARCH_PAGE_SIZE = 20;
const SEARCH_MAX_PAGES = 15;

export type ChosenTicket =
  | { status: 'found'; ticket: TicketRecord; version: number }
  | { status: 'loading' | 'missing'; version: number }
  | { status: 'failed'; message: string; retry: () => void; version: number };

const idOf = (row: TicketRecord) => row.id;

/**
 * The request a screen works on: the route's `item`, a blank one when the route names none, or
 * the listed request with the route's `id`. An id the list does not hold waits for the load in
 * flight (starting one of `view`, the list the screen belongs to, when none is); when that load
 * did not bring it either, the server's pages of the month are read for it (an older request
 * than the first page, say), and only then is it missing. A blank record never stands in
 * for it. Once found the record is kept: the screen edits its own copy. New parameters (a link to
 * another request while this screen is open) choose again; `version` changes with them.
 */
export function useChosenTicket(view: DataType): ChosenTicket {
  const dispatch = useAppDispatch();
  const params = useRoute().params as TicketRouteParams<TicketRecord> | undefined;
  const listed = useAppSelector((state) => state.ticket.entities);
  const loading = useAppSelector((state) => state.ticket.loading);
  const dataType = useAppSelector((state) => state.ticket.data_type);
  const profile = useAppSelector((state) => state.profile.entities);
  // `waited`: a list load has run since these parameters came, so an id it did not bring is missing.
  const [kept, setKept] = useState<Kept>(() => ({ params, version: 0, waited: loading && dataType === view }));

  let current = kept;
  const keep = (next: Kept) => {
    current = next;
    setKept(next);
  };
  if (current.params !== params) keep({ params, version: current.version + 1, waited: loading && dataType === view });
  // Only a load of this screen's view can bring its request (a reload starts in the own view).
  const ownLoad = loading && dataType === view;
  if (ownLoad && !current.waited) keep({ ...current, waited: true });

  if (!current.ticket) {
    const named = params?.id !== undefined && params?.id !== null && String(params.id).trim() !== '';
    const lookup =
      !params?.item && !named
        ? { status: 'found' as const, record: blankTicket(profile) as TicketRecord }
        : lookUpRecord({ given: params?.item, id: params?.id, rows: listed, loading: loading || !current.waited, idOf });
    if (lookup.status === 'found') keep({ ...current, ticket: lookup.record });
  }

  // The list has answered without it: look further back through the server's pages.
  const wanted = idText(params?.id);
  const searchKey =
    !current.ticket && !params?.item && wanted !== undefined && !loading && current.waited
      ? `${view}:${wanted}:${current.version}`
      : undefined;
  const { search, retry } = useRecordSearch<TicketRecord>(searchKey, () =>
    searchPages({
      fetchPage: (page) =>
        ApiService.getTicket<TicketRecord>({ ...ticketQuery(page, LOOKUP_FILTER, view), page_size: SEARCH_PAGE_SIZE }),
      id: wanted,
      idOf,
      pageSize: SEARCH_PAGE_SIZE,
      maxPages: SEARCH_MAX_PAGES,
    }),
  );
  if (!current.ticket && search?.status === 'found') keep({ ...current, ticket: search.record });

  const needsList = !current.ticket && !loading && !current.waited;
  useEffect(() => {
    if (!needsList) return;
    // A page reload starts in the own view; staff's links belong to the processing view.
    if (dataType !== view) dispatch(ticketChangeDataType(view));
    void dispatch(getTickets(ticketQuery(1, LOOKUP_FILTER, view)));
  }, [needsList, dispatch, dataType, view]);

  if (current.ticket) return { status: 'found', ticket: current.ticket, version: current.version };
  if (search?.status === 'failed') return { status: 'failed', message: search.message, retry, version: current.version };
  const pending = loading || !current.waited || search?.status === 'searching';
  return { status: pending ? 'loading' : 'missing', version: current.version };
}

interface Kept {
  params: TicketRouteParams<TicketRecord> | undefined;
  ticket?: TicketRecord;
  version: number;
  waited: boolean;
}
