/*
 * Keeps the loaded requests together with the view they belong to, and defines the server calls
 * that fill and change them. Screens dispatch the loaders, which report their outcome in banners.
 * The reducers act on the fulfilled results: pages go through the shared page cases, a deletion
 * removes its row, and saves and ratings are merged into the listed row.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
  initialPaged,
  type DataType,
  type PagedState,
} from '../state/pagedSection';
import { createServerLoader } from '../state/serverLoader';
import { isRecord, sameId } from '../state/wireData';
import { hideLoading, showLoading } from '../ui/messages';
import { t } from '../ui/texts';
import type { TicketRecord } from './logic/records';

export interface TicketState extends PagedState<TicketRecord> {
  /** "0" the user's own requests, "1" the requests the user processes. */
  data_type: DataType;
}

const initialState: TicketState = { ...initialPaged<TicketRecord>(1), data_type: '0' };

/** One page of requests; the query goes to the server unchanged. */
export const getTickets = createServerLoader(
  'ticket/getTickets',
  (query: TicketQuery) => ApiService.getTicket<TicketRecord>(query),
  listLoadReports,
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

/** Every helpdesk save. The caller shows the loading overlay; the loader takes it down. */
export const updateTicket = createServerLoader(
  'ticket/updateTicket',
  (body: TicketBody) => ApiService.updateTicket<TicketRecord>(body),
  {
    // There is no `before` here because AddOrEditSupport needs the overlay earlier, while its
    // files upload.
    settled: () => hideLoading(),
    succeeded: () => showSuccessBanner(t('updateTicketSuccess')),
    refused: showRefusalBanner,
    failed: showFailureBanner,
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
function mergeSaved(state: TicketState, saved: TicketRecord | undefined): void {
  if (!isRecord(saved)) return;
  const listed = state.entities.find((entity) => sameId(entity.id, saved.id));
  // Changes the listed row in place, which the toolkit's draft state allows. Fields absent from
  // the reply survive: merging `{ id: 41, is_closed: true }` keeps the row's location.
  if (listed) Object.assign(listed, saved);
}

export const ticketSlice = createSlice({
  name: 'ticket',
  initialState,
  reducers: {
    // Changes the view only; the rows stay until a load replaces them, so useChosenTicket
    // dispatches getTickets right after it.
    ticketChangeDataType(state, action: PayloadAction<DataType>) {
      state.data_type = action.payload;
    },
  },
  extraReducers: (builder) => {
    addPageLoaderCases(builder, getTickets);
    builder
      .addCase(deleteTicket.fulfilled, (state, action) => {
        if (action.payload === undefined) return;
        const index = state.entities.findIndex((entity) => sameId(entity.id, action.payload));
        // The guard matters: for an id not listed the index is -1, and `splice(-1, 1)` would
        // remove the last row.
        if (index >= 0) state.entities.splice(index, 1);
      })
      .addCase(updateTicket.fulfilled, (state, action) => mergeSaved(state, action.payload))
      .addCase(ratingTicket.fulfilled, (state, action) => mergeSaved(state, action.payload));
  },
});

export const { ticketChangeDataType } = ticketSlice.actions;

export default ticketSlice.reducer;
