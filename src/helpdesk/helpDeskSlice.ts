/*
 * Holds the help desk's three catalogues: request types, quick replies and teams. Each has a
 * loader that calls `ApiService` and a list section of its own; the reducer has no direct actions,
 * so the lists change only through the loaders.
 */
import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import { addListLoaderCases, initialList, type ListState } from '../state/listSection';
import { createServerLoader } from '../state/serverLoader';

/** A request type. */
export interface TicketType {
  ticket_type_id: number;
  type_name: string;
}

/** A canned answer for the requester. */
export interface QuickReply {
  /**
   * Serves as both label and content: the staff screen shows it as the option and writes it to the
   * request's `close_note`.
   */
  name: string;
}

export interface HelpDeskPerson {
  user_id: number;
  user_name?: string;
  user_email?: string;
  user_company_phone?: string;
}

export interface HelpDeskTeam {
  team_id: number;
  team_name: string;
  users?: HelpDeskPerson[];
}

export interface HelpDeskState {
  /**
   * Filled by `getTickerType`, whose actions run under the name `helpDesk/getServices`.
   */
  tickerType: ListState<TicketType>;
  quickReply: ListState<QuickReply>;
  teams: ListState<HelpDeskTeam>;
}

const initialState: HelpDeskState = {
  tickerType: initialList<TicketType>(),
  quickReply: initialList<QuickReply>(),
  teams: initialList<HelpDeskTeam>(),
};

// The three catalogues show no message: a refusal empties the catalogue, a failure keeps it.
export const getTickerType = createServerLoader(
  'helpDesk/getServices',
  () => ApiService.getTicketType<TicketType>(),
  {},
  { shared: true },
);
export const getQuickReply = createServerLoader(
  'helpDesk/getQuickReply',
  () => ApiService.getHelpDeskQuickReply<QuickReply>(),
  {},
  { shared: true },
);
export const getTeams = createServerLoader(
  'helpDesk/getTeams',
  () => ApiService.getHelpDeskTeams<HelpDeskTeam>(),
  {},
  { shared: true },
);

export const helpDeskSlice = createSlice({
  name: 'helpDesk',
  initialState,
  reducers: {},
  // Ties each loader to the section it fills; a new catalogue needs its state field, its loader
  // and a line here.
  extraReducers: (builder) => {
    addListLoaderCases(builder, getTickerType, (state) => state.tickerType);
    addListLoaderCases(builder, getQuickReply, (state) => state.quickReply);
    addListLoaderCases(builder, getTeams, (state) => state.teams);
  },
});

export default helpDeskSlice.reducer;
