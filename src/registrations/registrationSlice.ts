import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { RegistrationQuery } from '../server/types';
import { listLoadReports } from '../state/banners';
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
import { idText } from '../state/wireData';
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
}

const initialState: RegistrationSectionState = { ...initialPaged<Registration>(), data_type: '0' };

/** A registration is known by its id together with its kind. */
const rowKey = (row: unknown): string | undefined => {
  if (!row || typeof row !== 'object') return undefined;
  const { id, registration_type: kind } = row as Partial<Registration>;
  const idPart = idText(id);
  return idPart === undefined ? undefined : `${idPart}/${String(kind ?? '')}`;
};

/** One page of registrations; an empty `filter` is not sent. */
export const getRegistration = createPageLoader(
  'registration/getRegistration',
  (query: RegistrationQuery & BackgroundLoad) =>
    ApiService.getRegistration<Registration>(wireQuery(query)),
  listLoadReports,
  {
    // A search is its text as typed; no text and an empty one are the same search.
    key: (query) => [query.data_type, query.filter || ''],
    section: (state: { registration: RegistrationSectionState }) => state.registration,
    rowKey,
  },
);

export const registrationSlice = createSlice({
  name: 'registration',
  initialState,
  reducers: {
    /** Loads nothing: callers reload. */
    registrationChangeDataType(state, action: PayloadAction<DataType>) {
      switchView(state, action.payload);
    },
  },
  extraReducers: (builder) => addPageLoaderCases(builder, getRegistration),
});

export const { registrationChangeDataType } = registrationSlice.actions;

/** The search text the list shows now (the filter of its newest first page), if any. */
export const selectRegistrationFilter = (state: { registration: RegistrationSectionState }) => {
  const filter = state.registration.asked?.query?.filter;
  return typeof filter === 'string' ? filter : undefined;
};

export default registrationSlice.reducer;
