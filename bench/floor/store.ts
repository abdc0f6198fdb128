/*
 * Builds a Redux store whose single slice follows one HTTP request. Dispatching loadHello with a
 * URL sends it through the shared axios client, and the thunk's pending, fulfilled and rejected
 * actions update the slice.
 */
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { create } from 'axios';

// What every app of this kind starts with: one HTTP client, one slice, one thunk.
const client = create({ timeout: 10_000 });

export const loadHello = createAsyncThunk(
  'hello/load',
  async (url: string) => (await client.get<string>(url)).data,
);

const hello = createSlice({
  name: 'hello',
  initialState: { text: '', loading: false },
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(loadHello.pending, (state) => {
      state.loading = true;
    });
    builder.addCase(loadHello.fulfilled, (state, action) => {
      state.loading = false;
      state.text = action.payload;
    });
    // A failed or timed-out request only ends the loading state; the earlier text stays.
    builder.addCase(loadHello.rejected, (state) => {
      state.loading = false;
    });
  },
});

export const store = configureStore({ reducer: { hello: hello.reducer } });
