import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { PageQuery, Paged } from '../server/types';
import type { LoaderConfig } from './serverLoader';
import { idText, isRecord, pageNumber, recordsOf } from './wireData';

/** The view switch of the helpdesk, registration and service lists: "0" own items, "1" items to process. */
export type DataType = '0' | '1';

export const otherView = (view: DataType): DataType => (view === '1' ? '0' : '1');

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

/**
 * A load run in the background (a return to the list, a reload after an action): it shows no
 * spinner and the rows already listed stay, later pages included, until its reply replaces them
 * in place (see `mergePage`). The flag is the store's; `wireQuery` leaves it out of the request.
 */
export interface BackgroundLoad {
  background?: boolean;
}

/** The query as the server takes it: without the store's own `background` flag. */
export function wireQuery<Q extends BackgroundLoad>(query: Q): Omit<Q, 'background'> {
  if (!query || typeof query !== 'object' || !('background' in query)) return query;
  const { background: _background, ...sent } = query;
  return sent;
}

/**
 * The pages a background reload after an action on one row asks for: the first (new rows, and
 * the row when it is there) and, when the row sits further down, the page that holds it.
 */
export function pagesAfterAction<T>(rows: readonly T[], isChanged: (row: T) => boolean, pageSize: number): number[] {
  const index = rows.findIndex(isChanged);
  const page = index < 0 || pageSize < 1 ? 1 : Math.floor(index / pageSize) + 1;
  return page > 1 ? [1, page] : [1];
}

/** The row key a background reply is matched by: the id. */
const idKey = (row: unknown) => (isRecord(row) ? idText(row.id) : undefined);

/**
 * Flags at the start of a load; they follow the page that was asked for (absent counts as 1). A
 * background load leaves them alone.
 */
export function startPage(section: PagedState<unknown>, requestedPage: unknown, background = false): void {
  if (background) return;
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
export function mergePage(
  section: PagedState<unknown>,
  result: unknown,
  background = false,
  keyOf: (row: unknown) => string | undefined = idKey,
): void {
  const reply: Partial<Record<keyof Paged<unknown>, unknown>> = isRecord(result) ? result : {};
  // Only records are rows; a page number that is not one counts as a later page.
  const rows = recordsOf(reply.data);
  if (background) {
    mergeInPlace(section, rows, pageNumber(reply.page_idx) === 1, keyOf);
    return;
  }
  if (pageNumber(reply.page_idx) === 1) {
    section.entities = rows;
    section.page = 1;
  } else if (rows.length > 0) {
    section.entities.push(...rows);
    section.page = (typeof section.page === 'number' ? section.page : 1) + 1;
  }
}

/**
 * A background reply changes the rows it holds where they stand, so nothing on the screen moves:
 * a first page then leads the list (new rows at the top) and every other row listed stays after
 * it; a later page only updates the rows it shares with the list. Rows without a key cannot be
 * matched: a first page drops them from the rows kept.
 */
function mergeInPlace(
  section: PagedState<unknown>,
  rows: Record<string, unknown>[],
  firstPage: boolean,
  keyOf: (row: unknown) => string | undefined,
): void {
  const fresh = new Map<string, Record<string, unknown>>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== undefined) fresh.set(key, row);
  }
  if (firstPage) {
    const kept = section.entities.filter((row) => {
      const key = keyOf(row);
      return key !== undefined && !fresh.has(key);
    });
    section.entities = [...rows, ...kept];
    section.page = Math.max(1, typeof section.page === 'number' ? section.page : 1);
    return;
  }
  section.entities.forEach((row, index) => {
    const key = keyOf(row);
    const update = key === undefined ? undefined : fresh.get(key);
    if (update) section.entities[index] = update;
  });
}

/**
 * The reducer cases of one page loader. `pick` finds the paged list inside the section state
 * (the section itself by default); a reply whose query `belongs` no longer (another view is
 * shown now) changes nothing.
 */
export function addPageLoaderCases<S, T, Arg extends PageQuery & BackgroundLoad>(
  builder: ActionReducerMapBuilder<S>,
  loader: PageLoader<T, Arg>,
  pick: (state: Draft<S>) => PagedState<unknown> = (state) =>
    state as unknown as PagedState<unknown>,
  belongs: (state: Draft<S>, query: Arg) => boolean = () => true,
): void {
  builder
    .addCase(loader.pending, (state, action) => {
      startPage(pick(state), action.meta.arg?.page_idx, action.meta.arg?.background);
    })
    .addCase(loader.fulfilled, (state, action) => {
      if (!belongs(state, action.meta.arg)) return;
      const section = pick(state);
      const background = !!action.meta.arg?.background;
      if (!background) endPage(section);
      if (action.payload !== undefined) mergePage(section, action.payload, background);
    })
    .addCase(loader.rejected, (state, action) => {
      if (!action.meta.arg?.background) endPage(pick(state));
    });
}
