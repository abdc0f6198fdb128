import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { RegistrationQuery } from '../server/types';
import { listLoadReports } from '../state/banners';
import {
  endPage,
  initialPaged,
  mergePage,
  startPage,
  wireQuery,
  type BackgroundLoad,
  type DataType,
  type PagedState,
} from '../state/pagedSection';
import { idText } from '../state/wireData';
import { createServerLoader } from '../state/serverLoader';
import type { HistoryStep } from '../ui/widgets/StepHistory';

/** Every load of the registration list asks for pages of this size. */
export const REGISTRATION_PAGE_SIZE = 10;

export type RegistrationState = 'draft' | 'processing' | 'approved' | 'completed' | 'rejected';

export interface RegistrationAttachment {
  attachment_file_name?: string;
  attachment_url?: string;
}

/** An asset or construction registration. `id` is unique only together with `registration_type`. */
export interface Registration {
  id: number;
  registration_type: string;
  registration_name?: string;
  state?: RegistrationState | string;
  create_date?: string;
  code?: string;
  user_name?: string;
  user_mobile?: string;
  user_organize?: string;
  registration_content?: string;
  registration_start_date?: string;
  registration_end_date?: string;
  approve_start_date?: string;
  approve_end_date?: string;
  step?: string;
  step_id?: number;
  step_user_name?: string;
  step_note?: string;
  allow_action?: boolean;
  registration_content_attachment_name?: string;
  registration_content_attachment_url?: string;
  other_attachments?: RegistrationAttachment[];
  history?: HistoryStep[];
  [field: string]: unknown;
}

export interface RegistrationSectionState extends PagedState<Registration> {
  /** "0" the user's registrations, "1" those waiting for the user's approval. */
  data_type: DataType;
  /**
   * The newest first-page load: only its reply may replace the list, and later pages belong to
   * its view and search text (absent `filter`: none), which reloads reuse.
   */
  newest?: { requestId: string; data_type?: string; filter?: string };
}

const initialState: RegistrationSectionState = { ...initialPaged<Registration>(), data_type: '0' };

type LoaderMeta = { requestId: string; arg: RegistrationQuery & BackgroundLoad };

/** A registration is known by its id together with its kind. */
const rowKey = (row: unknown): string | undefined => {
  if (!row || typeof row !== 'object') return undefined;
  const { id, registration_type: kind } = row as Partial<Registration>;
  const idPart = idText(id);
  return idPart === undefined ? undefined : `${idPart}/${String(kind ?? '')}`;
};

const isFirstPage = (arg: RegistrationQuery) =>
  arg?.page_idx === undefined || Number(arg.page_idx) === 1;

/**
 * Replies arrive in any order. A first page answers for the newest search only when it is the
 * newest first-page load; a later page, and a refresh in the background, only while its search
 * is still the one shown.
 */
function isCurrent(state: RegistrationSectionState, meta: LoaderMeta): boolean {
  const newest = state.newest;
  if (isFirstPage(meta.arg) && !meta.arg?.background) return !newest || meta.requestId === newest.requestId;
  return (
    !newest || (meta.arg?.filter === newest.filter && meta.arg?.data_type === newest.data_type)
  );
}

/** One page of registrations; an empty `filter` is not sent. */
export const getRegistration = createServerLoader(
  'registration/getRegistration',
  (query: RegistrationQuery & BackgroundLoad) =>
    ApiService.getRegistration<Registration>(wireQuery(query)),
  listLoadReports,
);

export const registrationSlice = createSlice({
  name: 'registration',
  initialState,
  reducers: {
    /** Loads nothing: callers reload. */
    registrationChangeDataType(state, action: PayloadAction<DataType>) {
      state.data_type = action.payload;
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(getRegistration.pending, (state, action) => {
        const { arg, requestId } = action.meta;
        // A refresh in the background reloads the search shown; it does not start a new one.
        if (isFirstPage(arg) && !arg?.background) {
          state.newest = { requestId, data_type: arg?.data_type, filter: arg?.filter };
        }
        startPage(state, arg?.page_idx, arg?.background);
      })
      .addCase(getRegistration.fulfilled, (state, action) => {
        if (!isCurrent(state, action.meta)) return;
        const background = !!action.meta.arg?.background;
        if (!background) endPage(state);
        if (action.payload !== undefined) mergePage(state, action.payload, background, rowKey);
      })
      .addCase(getRegistration.rejected, (state, action) => {
        if (isCurrent(state, action.meta) && !action.meta.arg?.background) endPage(state);
      }),
});

export const { registrationChangeDataType } = registrationSlice.actions;

/** The search text the list shows now (the filter of its newest first page), if any. */
export const selectRegistrationFilter = (state: { registration: RegistrationSectionState }) =>
  state.registration.newest?.filter;

export default registrationSlice.reducer;
