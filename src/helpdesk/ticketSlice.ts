import { createSlice, type PayloadAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { RatingBody, TicketBody, TicketQuery, WireId } from '../server/types';
import {
  listLoadReports,
  showErrorBanner,
  showFailureBanner,
  showRefusalBanner,
  showSuccessBanner,
} from '../state/banners';
import {
  addPageLoaderCases,
  createPageLoader,
  initialPaged,
  switchView,
  wireQuery,
  type BackgroundLoad,
  type DataType,
  type PagedState,
} from '../state/pagedSection';
import { createServerLoader } from '../state/serverLoader';
import { isRecord, sameId } from '../state/wireData';
import { hideLoading, showLoading } from '../ui/messages';
import { t } from '../texts/texts';
import type { TicketRecord } from './logic/records';
import { INITIAL_FILTER, ticketQuery } from './logic/ticketFilter';

export interface TicketState extends PagedState<TicketRecord> {
  /** "0" the user's own requests, "1" the requests the user processes. */
  data_type: DataType;
}

const initialState: TicketState = { ...initialPaged<TicketRecord>(1), data_type: '0' };

/** A page of requests is one query by its view, status and period. */
const ticketKey = {
  key: (query: TicketQuery) => [query.data_type, query.type_id, query.last_days],
  section: (state: { ticket: TicketState }) => state.ticket,
  // The page asked ahead and the list's own are one request.
  shared: 'ticket/page',
};

/** One page of requests; the query goes to the server unchanged (but for the background flag). */
export const getTickets = createPageLoader(
  'ticket/getTickets',
  (query: TicketQuery & BackgroundLoad) => ApiService.getTicket<TicketRecord>(wireQuery(query)),
  listLoadReports,
  ticketKey,
);

/**
 * The first page of the user's own requests, asked for ahead of the list being opened (see
 * `prefetchOwnRequests`). Quiet: the list reports its own loads. The list's opening load takes
 * this request, under way or just answered, instead of asking page 1 a second time.
 */
export const prefetchTickets = createPageLoader(
  'ticket/prefetchTickets',
  (query: TicketQuery) => ApiService.getTicket<TicketRecord>(query),
  {},
  { ...ticketKey, ahead: true },
);

/** Succeeds with the deleted id. */
export const deleteTicket = createServerLoader(
  'ticket/deleteTicket',
  (id: WireId) => ApiService.deleteTicket(id),
  {
    succeeded: () => showSuccessBanner(t('deleteTicketSuccess')),
    refused: () => showErrorBanner(t('deleteTicketFailed')),
    failed: showFailureBanner,
    // The payload is the id that was asked for, not the reply's content, so the reducer knows
    // which row to remove.
    payload: (_result, id) => id,
  },
);

/**
 * Every helpdesk save. The caller shows the loading overlay; the loader takes it down. A save the
 * server accepted succeeds with the saved record, or with null when the reply carries none; a
 * refusal succeeds with nothing (undefined), so the caller can tell the two apart.
 */
export const updateTicket = createServerLoader(
  'ticket/updateTicket',
  (body: TicketBody) => ApiService.updateTicket<TicketRecord>(body),
  {
    settled: () => hideLoading(),
    succeeded: () => showSuccessBanner(t('updateTicketSuccess')),
    refused: showRefusalBanner,
    failed: showFailureBanner,
    payload: (result): TicketRecord | null => result ?? null,
  },
);

export const ratingTicket = createServerLoader(
  'ticket/ratingTicket',
  (body: RatingBody) => ApiService.ratingTicket<TicketRecord>(body),
  {
    // This loader puts the overlay up itself, so its caller need not, unlike with updateTicket.
    before: () => showLoading(),
    settled: () => hideLoading(),
    succeeded: () => showSuccessBanner(t('ratingTicketSuccess')),
    refused: showRefusalBanner,
    failed: showFailureBanner,
  },
);

/** The saved record's fields replace those of the listed request; a request not listed stays out. */
function mergeSaved(state: TicketState, saved: TicketRecord | null | undefined): void {
  if (!isRecord(saved)) return;
  const listed = state.entities.find((entity) => sameId(entity.id, saved.id));
  if (listed) Object.assign(listed, saved);
}

export const ticketSlice = createSlice({
  name: 'ticket',
  initialState,
  reducers: {
    ticketChangeDataType(state, action: PayloadAction<DataType>) {
      // The other view's rows never show under this one's title.
      if (action.payload !== state.data_type) {
        state.entities = [];
        state.page = 1;
      }
      switchView(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    addPageLoaderCases(builder, getTickets);
    addPageLoaderCases(builder, prefetchTickets);
    builder
      .addCase(deleteTicket.fulfilled, (state, action) => {
        if (action.payload === undefined) return;
        const index = state.entities.findIndex((entity) => sameId(entity.id, action.payload));
        if (index >= 0) state.entities.splice(index, 1);
      })
      .addCase(updateTicket.fulfilled, (state, action) => mergeSaved(state, action.payload))
      .addCase(ratingTicket.fulfilled, (state, action) => mergeSaved(state, action.payload));
  },
});

export const { ticketChangeDataType } = ticketSlice.actions;

/**
 * Loads the first page the requests tile opens on while the dashboard is idle, so that the tile
 * shows rows at once (the list still reloads it as it opens). Only when nothing is listed or
 * loading yet, and only for the user's own requests.
 */
export function prefetchOwnRequests() {
  return (
    dispatch: ThunkDispatch<{ ticket: TicketState }, unknown, UnknownAction>,
    getState: () => { ticket: TicketState },
  ): Promise<unknown> | undefined => {
    const { data_type: dataType, entities, loading } = getState().ticket;
    if (dataType !== '0' || loading || entities.length > 0) return undefined;
    return dispatch(prefetchTickets(ticketQuery(1, INITIAL_FILTER, dataType)));
  };
}

export default ticketSlice.reducer;
