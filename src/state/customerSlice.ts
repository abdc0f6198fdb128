import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import { addListLoaderCases, initialList, type ListState } from './listSection';
import { createServerLoader } from './serverLoader';

/** A tenant unit of the building. */
export interface Customer {
  id: number;
  name: string;
}

export type CustomerState = ListState<Customer>;

/** The units for the account application; no message in any case (the picker just stays empty). */
export const getCustomers = createServerLoader(
  'customer/getCustomers',
  () => ApiService.getCustomers<Customer>(),
  {},
  { shared: true },
);

export const customerSlice = createSlice({
  name: 'customer',
  initialState: initialList<Customer>(),
  reducers: {},
  extraReducers: (builder) =>
    addListLoaderCases(builder, getCustomers, undefined, { clearOnStart: true }),
});

export default customerSlice.reducer;
