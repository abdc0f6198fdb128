import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { ListQuery } from '../server/types';
import { listLoadReports } from '../state/banners';
import { addPageLoaderCases, initialPaged } from '../state/pagedSection';
import { createServerLoader } from '../state/serverLoader';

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
export const getSurveys = createServerLoader(
  'survey/getSurvey',
  (query: ListQuery) => ApiService.getSurvey<SurveyItem>(query),
  listLoadReports,
);

export const surveySlice = createSlice({
  name: 'survey',
  initialState: initialPaged<SurveyItem>(),
  reducers: {},
  extraReducers: (builder) => addPageLoaderCases(builder, getSurveys),
});

export default surveySlice.reducer;
