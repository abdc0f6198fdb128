import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { PageQuery } from '../server/types';
import { listLoadReports } from '../state/banners';
import {
  addPageLoaderCases,
  createPageLoader,
  wireQuery,
  type BackgroundLoad,
  initialPaged,
  type PagedState,
} from '../state/pagedSection';

export interface NewsItem {
  id: number;
  title?: string;
  thumbnail_url?: string;
  header?: string | null;
  create_date?: string | null;
  /**
   * Only an exact `true` puts an item in the band; `splitNews` lists it otherwise.
   */
  highlight?: boolean;
  contents?: string;
  [field: string]: unknown;
}

/** Page 1 replaces the news, later pages are appended (page size 20 unless given). */
export const getNews = createPageLoader(
  'news/getNews',
  (query: PageQuery & BackgroundLoad) => ApiService.getNews<NewsItem>(wireQuery(query)),
  listLoadReports,
  // One list for everyone: only the page differs from one load to the next.
  { key: () => [], section: (state: { news: PagedState<unknown> }) => state.news },
);

export const newsSlice = createSlice({
  name: 'news',
  initialState: initialPaged<NewsItem>(),
  reducers: {},
  // All state changes come from the loader's actions, hence the empty `reducers`.
  extraReducers: (builder) => addPageLoaderCases(builder, getNews),
});

export default newsSlice.reducer;
