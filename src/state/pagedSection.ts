import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { PageQuery, Paged } from '../server/types';
import type { LoaderConfig } from './serverLoader';
import { isRecord, pageNumber, recordsOf } from './wireData';

/** The view switch of the helpdesk, registration and service lists: "0" own items, "1" items to process. */
export type DataType = '0' | '1';

/** A paged list as a section (or part of one) holds it. */
export interface PagedState<T> {
  entities: T[];
  /** A first page is under way. */
  loading: boolean;
  /** A later page is under way. */
  loadMore: boolean;
  /** Pages merged so far; the next page asked for is `page` + 1. */
  page: number;
}

export function initialPaged<T>(page = 0): PagedState<T> {
  return { entities: [], loading: false, loadMore: false, page };
}

/** A loader of one page: succeeds with the paged `result`, or with nothing when refused. */
export type PageLoader<T, Arg extends PageQuery> = AsyncThunk<
  Paged<T> | undefined,
  Arg,
  LoaderConfig
>;

/** Flags at the start of a load; they follow the page that was asked for (absent counts as 1). */
export function startPage(section: PagedState<unknown>, requestedPage: unknown): void {
  const first = requestedPage === undefined || pageNumber(requestedPage) === 1;
  section.loading = first;
  section.loadMore = !first;
}

/** The end of a load, whatever its outcome. */
export function endPage(section: PagedState<unknown>): void {
  section.loading = false;
  section.loadMore = false;
}

/**
 * Folds a page reply into the list. The reply's own `page_idx` decides: page 1 replaces the list,
 * a later page with rows is appended and counts one more page, an empty later page changes nothing
 * (so the next load asks for the same page again).
 */
export function mergePage(section: PagedState<unknown>, result: unknown): void {
  const reply: Partial<Record<keyof Paged<unknown>, unknown>> = isRecord(result) ? result : {};
  // Only records are rows; a page number that is not one counts as a later page.
  const rows = recordsOf(reply.data);
  if (pageNumber(reply.page_idx) === 1) {
    section.entities = rows;
    section.page = 1;
  } else if (rows.length > 0) {
    section.entities.push(...rows);
    section.page = (typeof section.page === 'number' ? section.page : 1) + 1;
  }
}

/**
 * The reducer cases of one page loader. `pick` finds the paged list inside the section state
 * (the section itself by default); a reply whose query `belongs` no longer (another view is
 * shown now) changes nothing.
 */
export function addPageLoaderCases<S, T, Arg extends PageQuery>(
  builder: ActionReducerMapBuilder<S>,
  loader: PageLoader<T, Arg>,
  pick: (state: Draft<S>) => PagedState<unknown> = (state) =>
    state as unknown as PagedState<unknown>,
  belongs: (state: Draft<S>, query: Arg) => boolean = () => true,
): void {
  builder
    .addCase(loader.pending, (state, action) => {
      startPage(pick(state), action.meta.arg?.page_idx);
    })
    .addCase(loader.fulfilled, (state, action) => {
      if (!belongs(state, action.meta.arg)) return;
      const section = pick(state);
      endPage(section);
      if (action.payload !== undefined) mergePage(section, action.payload);
    })
    .addCase(loader.rejected, (state) => {
      endPage(pick(state));
    });
}
