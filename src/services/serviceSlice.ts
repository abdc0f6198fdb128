import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import type { ListQuery } from '../server/types';
import { listLoadReports, showFailureBanner, showRefusalBanner } from '../state/banners';
import { addListLoaderCases, initialList, type ListState } from '../state/listSection';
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

/** Every load of the service registration list asks for pages of this size. */
export const SERVICE_PAGE_SIZE = 20;

/** One option of a service; kept and sent back as the server gave it. */
export interface ServiceProperty {
  property_id: number | string;
  name?: string;
  price?: number;
  [field: string]: unknown;
}

/** A utility service the building offers. */
export interface UtilityService {
  id: number;
  name?: string;
  price?: number;
  description?: string;
  /** HTML. */
  note?: string;
  properties?: ServiceProperty[];
  has_attachment_image?: boolean;
  attachment_image_label?: string | null;
  [field: string]: unknown;
}

/** "1" processing, "2" done, "3" refused; absent counts as "1". */
export type ServiceRegistrationState = '1' | '2' | '3';

export interface ServiceRegistration {
  id?: number;
  code?: string;
  state?: ServiceRegistrationState | string;
  create_date?: string;
  utility_service_id?: number;
  service_name?: string;
  service_description?: string;
  service_price?: number | string;
  service_note?: string;
  properties?: ServiceProperty[];
  register_name?: string;
  register_email?: string;
  register_mobile?: string;
  register_organize?: string;
  register_note?: string;
  register_receive_invoice?: boolean;
  step?: string;
  step_id?: number;
  step_note?: string;
  history?: unknown[];
  image_attachment_name?: string;
  image_attachment_url?: string;
  payment_order_attachment_name?: string;
  payment_order_attachment_url?: string;
  [field: string]: unknown;
}

export interface ServiceRegisterState extends PagedState<ServiceRegistration> {
  /** "0" the user's registrations, "1" those waiting for the user's confirmation. */
  data_type: DataType;
}

export interface ServiceState {
  services: ListState<UtilityService>;
  /** The last catalogue load got no list (a failure or a refusal): the form offers a retry. Absent before the first load. */
  servicesFailed?: boolean;
  serviceRegister: ServiceRegisterState;
}

const initialState: ServiceState = {
  services: initialList<UtilityService>(),
  serviceRegister: { ...initialPaged<ServiceRegistration>(), data_type: '0' },
};

/** The catalogue; it is empty while it reloads. A refusal succeeds without a payload. */
export const getServices = createServerLoader(
  'service/getServices',
  () => ApiService.getServices<UtilityService>(),
  listLoadReports,
  { shared: true },
);

/** One page of service registrations. A refusal fails the load; a failure shows its text. */
export const getServiceRegister = createPageLoader(
  'service/getServiceRegister',
  (query: ListQuery & BackgroundLoad) =>
    ApiService.getServicesRegister<ServiceRegistration>(wireQuery(query)),
  { refused: showRefusalBanner, refusalFails: true, failed: showFailureBanner },
  {
    // The view is the whole query: the list has no filter.
    key: (query) => [query.data_type],
    section: (state: { service: ServiceState }) => state.service.serviceRegister,
  },
);

export const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {
    /** Loads nothing: callers reload. */
    changeDataType(state, action: PayloadAction<DataType>) {
      switchView(state.serviceRegister, action.payload);
    },
  },
  extraReducers: (builder) => {
    addListLoaderCases(builder, getServices, (state) => state.services, { clearOnStart: true });
    addPageLoaderCases(builder, getServiceRegister, (state) => state.serviceRegister);
    builder
      .addMatcher(getServices.pending.match, (state) => {
        state.servicesFailed = false;
      })
      .addMatcher(getServices.fulfilled.match, (state, action) => {
        state.servicesFailed = action.payload === undefined;
      })
      .addMatcher(getServices.rejected.match, (state) => {
        state.servicesFailed = true;
      });
  },
});

export const { changeDataType } = serviceSlice.actions;

export default serviceSlice.reducer;
