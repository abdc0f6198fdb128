import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import { maskSecrets } from '../server/logMask';
import type { PageQuery, ReadMark } from '../server/types';
import { listLoadReports, showFailureBanner } from '../state/banners';
import {
  addPageLoaderCases,
  createPageLoader,
  wireQuery,
  type BackgroundLoad,
  initialPaged,
  type PagedState,
} from '../state/pagedSection';
import { toFailure, type LoaderConfig } from '../state/serverLoader';
import { sameId } from '../state/wireData';
import { logPlain } from '../server/log';

/** A notice ("inform" on the server). */
export interface NoticeItem {
  id: number;
  title?: string;
  inform_header?: string;
  inform_content?: string;
  create_date?: string;
  readed?: boolean;
  [field: string]: unknown;
}

export const getNotifications = createPageLoader(
  'notification/getNotifications',
  (query: PageQuery & BackgroundLoad) => ApiService.getNotifications<NoticeItem>(wireQuery(query)),
  listLoadReports,
  // One list for everyone: only the page differs from one load to the next.
  { key: () => [], section: (state: { notification: PagedState<unknown> }) => state.notification },
);

/**
 * Marks a notice read. Whatever the server answers, the notice counts as read on this device
 * until the list is loaded again; only a failed call changes nothing.
 */
export const readNotification = createAsyncThunk<ReadMark, ReadMark, LoaderConfig>(
  'notification/readNotification',
  async (mark, { rejectWithValue }) => {
    try {
      const reply = await ApiService.readNotification(mark);
      logPlain('readNotification', maskSecrets(reply));
      return mark;
    } catch (error) {
      const failure = toFailure(error);
      showFailureBanner(failure);
      return rejectWithValue(failure);
    }
  },
);

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialPaged<NoticeItem>(),
  reducers: {},
  extraReducers: (builder) => {
    addPageLoaderCases(builder, getNotifications);
    builder.addCase(readNotification.fulfilled, (state, action) => {
      // Ids may come as numbers or as texts of digits (e.g. from a push).
      const notice = state.entities.find((item) => sameId(item.id, action.payload.id));
      if (notice) notice.readed = action.payload.readed ?? true;
    });
  },
});

export default notificationSlice.reducer;
