import { createSelector, createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import { FUNCTION_CODE_LIST, FUNCTION_CODES, type UnreadCountName } from './functionCodes';
import { createServerLoader } from './serverLoader';
import { recordsOf } from './wireData';

export { checkHasRole } from './functionCodes';

/** One unread counter as the server sends it. */
export interface UnreadCounter {
  func: string;
  noti_count?: number;
}

export interface NotificationCountState {
  entities: UnreadCounter[];
}

const initialState: NotificationCountState = { entities: [] };

export const getCountNotificationUnRead = createServerLoader(
  'notificationCount/getCountNotification',
  () => ApiService.getCountNotificationUnRead(),
  {},
  // Loaded by the dashboard and by every push: one request while one is under way.
  { shared: true },
);

export const notificationCountSlice = createSlice({
  name: 'notificationCount',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // A refusal (no payload) empties the counters; a failed call keeps the previous ones.
    builder.addCase(getCountNotificationUnRead.fulfilled, (state, action) => {
      state.entities = recordsOf<UnreadCounter>(action.payload);
    });
  },
});

export default notificationCountSlice.reducer;

export type UnreadCounts = Record<UnreadCountName, number>;

function countOf(counter: UnreadCounter | undefined): number {
  const value: unknown = counter?.noti_count;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

/** The nine counts; the first counter of a code counts, 0 when there is none. */
export function unreadCountsOf(counters: readonly UnreadCounter[]): UnreadCounts {
  const counts = {} as UnreadCounts;
  for (const code of FUNCTION_CODE_LIST) {
    const first = counters.find((counter) => counter && counter.func === code);
    counts[FUNCTION_CODES[code].countName] = countOf(first);
  }
  return counts;
}

export const selectUnreadCounts = createSelector(
  [(state: { notificationCount: NotificationCountState }) => state.notificationCount.entities],
  unreadCountsOf,
);
