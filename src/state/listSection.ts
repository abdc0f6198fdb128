import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { LoaderConfig } from './serverLoader';
import { recordsOf } from './wireData';

/** A whole list loaded at once (catalogues, units). */
export interface ListState<T> {
  entities: T[];
  loading: boolean;
}

export function initialList<T>(): ListState<T> {
  return { entities: [], loading: false };
}

/** A list loader takes no argument. */
export type ListLoader<T> = AsyncThunk<T[] | undefined, void, LoaderConfig>;

export interface ListCaseOptions {
  /** The list is emptied when a load starts (screens then show an empty picker while it reloads). */
  clearOnStart?: boolean;
}

/**
 * The reducer cases of one list loader: a reply with errCode 0 sets the list to the records of
 * its result (empty when the result is missing or not a list); a refusal empties it; a failure
 * keeps it.
 */
export function addListLoaderCases<S, T>(
  builder: ActionReducerMapBuilder<S>,
  loader: ListLoader<T>,
  pick: (state: Draft<S>) => ListState<unknown> = (state) => state as unknown as ListState<unknown>,
  options: ListCaseOptions = {},
): void {
  builder
    .addCase(loader.pending, (state) => {
      const list = pick(state);
      list.loading = true;
      if (options.clearOnStart) list.entities = [];
    })
    .addCase(loader.fulfilled, (state, action) => {
      const list = pick(state);
      list.loading = false;
      list.entities = recordsOf(action.payload);
    })
    .addCase(loader.rejected, (state) => {
      pick(state).loading = false;
    });
}
