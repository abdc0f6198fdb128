import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { lookUpRecord } from '../../state/recordLookup';
import { blankTicket, type TicketRouteParams } from '../logic/chooseTicket';
import type { TicketRecord } from '../logic/records';
import { ticketQuery, type TicketFilter } from '../logic/ticketFilter';
import { getTickets, ticketChangeDataType } from '../ticketSlice';
import type { DataType } from '../../state/pagedSection';

/** The widest list the server gives: every status, within the month. */
const LOOKUP_FILTER: TicketFilter = { status: 0, period: '1' };

export type ChosenTicket =
  | { status: 'found'; ticket: TicketRecord; version: number }
  | { status: 'loading' | 'missing'; version: number };

const idOf = (row: TicketRecord) => row.id;

/**
 * The request a screen works on: the route's `item`, a blank one when the route names none, or
 * the listed request with the route's `id`. An id the list does not hold waits for the load in
 * flight (starting one of `view`, the list the screen belongs to, when none is), then is found
 * or missing; a blank record never stands in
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

  const needsList = !current.ticket && !loading && !current.waited;
  useEffect(() => {
    if (!needsList) return;
    // A page reload starts in the own view; staff's links belong to the processing view.
    if (dataType !== view) dispatch(ticketChangeDataType(view));
    void dispatch(getTickets(ticketQuery(1, LOOKUP_FILTER, view)));
  }, [needsList, dispatch, dataType, view]);

  if (current.ticket) return { status: 'found', ticket: current.ticket, version: current.version };
  return { status: loading || !current.waited ? 'loading' : 'missing', version: current.version };
}

interface Kept {
  params: TicketRouteParams<TicketRecord> | undefined;
  ticket?: TicketRecord;
  version: number;
  waited: boolean;
}
