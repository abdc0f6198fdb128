import { createSlice } from '@reduxjs/toolkit';

export interface ConfigState {
  /** The app speaks Vietnamese only. */
  language: 'vi';
}

const initialState: ConfigState = { language: 'vi' };

export const configSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {},
});

export default configSlice.reducer;
