import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { ListQuery } from '../server/types';
import { listLoadReports } from '../state/banners';
import {
  addPageLoaderCases,
  createPageLoader,
  wireQuery,
  type BackgroundLoad,
  initialPaged,
  type PagedState,
} from '../state/pagedSection';

export interface SurveyItem {
  id: number;
  title?: string;
  start_date?: string;
  end_date?: string;
  description?: string;
  /** "new", "done" or another value (under way). */
  state?: string;
  url?: string;
  [field: string]: unknown;
}

/** Sends exactly the query given (later pages pass `page_idx` alone: the server's page size applies). */
export const getSurveys = createPageLoader(
  'survey/getSurvey',
  (query: ListQuery & BackgroundLoad) => ApiService.getSurvey<SurveyItem>(wireQuery(query)),
  listLoadReports,
  // One list for everyone: only the page differs from one load to the next.
  { key: () => [], section: (state: { survey: PagedState<unknown> }) => state.survey },
);

export const surveySlice = createSlice({
  name: 'survey',
  initialState: initialPaged<SurveyItem>(),
  reducers: {},
  extraReducers: (builder) => addPageLoaderCases(builder, getSurveys),
});

export default surveySlice.reducer;
