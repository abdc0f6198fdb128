import type { ActionReducerMapBuilder, AsyncThunk, Draft, UnknownAction } from '@reduxjs/toolkit';

import type { PageQuery, Paged, ServerReply } from '../server/types';
import { argumentKey } from './loadContext';
import { createServerLoader, type LoaderConfig, type LoaderReports } from './serverLoader';
import { idText, isRecord, pageNumber, recordsOf } from './wireData';

/** The view switch of the helpdesk, registration and service lists: "0" own items, "1" items to process. */
export type DataType = '0' | '1';

export const otherView = (view: DataType): DataType => (view === '1' ? '0' : '1');

/**
 * The loads a list waits for. Replies come in any order; one lands only while the list still
 * asks for it: a first page only when it is the newest first page and its key is the list's,
 * a later page only when it is the later page under way for that same key.
 */
export interface AskedLoads {
  /** The key of the query the list shows (view, filter, search text: never the page). */
  key?: string;
  /** The newest first-page load. */
  first?: string;
  /** The later page under way. */
  later?: string;
  /** Background reloads under way for the list shown (they raise no flag). */
  background?: string[];
  /** The query of the newest first page (a reload asks it again, search text and all). */
  query?: Record<string, unknown>;
}

/** A paged list as a section (or part of one) holds it. */
export interface PagedState<T> {
  entities: T[];
  /** A first page is under way. */
  loading: boolean;
  /** A later page is under way. */
  loadMore: boolean;
  /** Pages merged so far; the next page asked for is `page` + 1. */
  page: number;
  asked?: AskedLoads;
  /** The view switch, in sections that have one. */
  data_type?: DataType;
}

export function initialPaged<T>(page = 0): PagedState<T> {
  return { entities: [], loading: false, loadMore: false, page, asked: {} };
}

/** No query has this key: the list waits for the first page of its new view. */
const VIEW_SWITCHED = '(view switched)';

/** What makes a page load one query rather than another (never the page number). */
export interface PageKey<Arg> {
  /** The fields of the query that choose the rows: the view, the filter, the search text. */
  key: (query: Arg) => readonly unknown[];
  /** Where the list sits in the whole state (the loader checks there before it reports). */
  section: (state: never) => PagedState<unknown>;
}

/** A loader of one page: succeeds with the paged `result`, or with nothing when refused. */
export type PageLoader<T, Arg extends PageQuery> = AsyncThunk<
  Paged<T> | undefined,
  Arg,
  LoaderConfig
> & {
  /** The key of a query, as the section compares it. */
  keyOf: (query: Arg) => string;
  rowKey?: (row: unknown) => string | undefined;
};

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
export function pagesAfterAction<T>(
  rows: readonly T[],
  isChanged: (row: T) => boolean,
  pageSize: number,
): number[] {
  const index = rows.findIndex(isChanged);
  const page = index < 0 || pageSize < 1 ? 1 : Math.floor(index / pageSize) + 1;
  return page > 1 ? [1, page] : [1];
}

/** The row key a background reply is matched by: the id. */
const idKey = (row: unknown) => (isRecord(row) ? idText(row.id) : undefined);

const inBackground = (query: unknown): boolean => isRecord(query) && query.background === true;

const isFirstPage = (query: unknown): boolean => {
  const page = isRecord(query) ? query.page_idx : undefined;
  return page === undefined || pageNumber(page) === 1;
};

const viewOf = (query: unknown): unknown => (isRecord(query) ? query.data_type : undefined);

/** Whether the reply of load `requestId` for `query` still belongs in the list (see `AskedLoads`). */
export function pageBelongs(
  section: PagedState<unknown>,
  requestId: string,
  key: string,
  query: unknown,
): boolean {
  const asked = section.asked ?? {};
  const owner = inBackground(query)
    ? (asked.background ?? []).includes(requestId)
    : isFirstPage(query)
      ? asked.first === requestId
      : asked.later === requestId;
  return owner && asked.key === key;
}

/** A load starts: a first page becomes the query the list asks for; a later page of it raises the footer. */
function askPage(
  section: PagedState<unknown>,
  requestId: string,
  key: string,
  query: unknown,
): void {
  const asked = (section.asked ??= {});
  const view = viewOf(query);
  // A page of the other view (asked before a switch came in) is not what the list shows.
  if (section.data_type !== undefined && view !== undefined && view !== section.data_type) return;
  if (inBackground(query)) {
    // It reloads the list shown (before any first page it names it); it starts no new query.
    if (asked.key === undefined && asked.first === undefined) asked.key = key;
    if (asked.key === key) asked.background = [...(asked.background ?? []), requestId];
    return;
  }
  if (isFirstPage(query)) {
    section.asked = { key, first: requestId, query: isRecord(query) ? { ...query } : undefined };
    section.loading = true;
    section.loadMore = false;
    return;
  }
  // Before any first page (a list filled otherwise) the later page names the query.
  if (asked.key === undefined && asked.first === undefined) asked.key = key;
  // A load-more of a query the list no longer shows: its reply is dropped, so it raises nothing.
  if (asked.key !== key) return;
  asked.later = requestId;
  section.loadMore = true;
}

/** A load ends: the flag it raised comes down, whether or not its reply still belongs. */
function settlePage(section: PagedState<unknown>, requestId: string, query: unknown): void {
  const asked = section.asked ?? {};
  if (inBackground(query)) {
    asked.background = asked.background?.filter((id) => id !== requestId);
  } else if (isFirstPage(query)) {
    if (asked.first === requestId) section.loading = false;
  } else if (asked.later === requestId) {
    section.loadMore = false;
    asked.later = undefined;
  }
}

/** The view switch: rows of the other view's loads in flight no longer belong. Loads nothing. */
export function switchView(section: PagedState<unknown>, view: DataType): void {
  if (section.data_type === view) return;
  section.data_type = view;
  section.asked = { ...section.asked, key: VIEW_SWITCHED };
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

function listIn(
  state: unknown,
  section: PageKey<never>['section'],
): PagedState<unknown> | undefined {
  try {
    return section(state as never);
  } catch {
    return undefined;
  }
}

/**
 * A page loader whose section declares its key. Identical loads in flight share one call (those
 * named alike by `shared`, e.g. a page asked ahead and the list's own); a reply that no longer
 * belongs reports nothing and changes nothing but the flag it raised.
 */
export function createPageLoader<T, Arg extends PageQuery>(
  type: string,
  call: (query: Arg) => Promise<ServerReply<Paged<T>>>,
  reports: LoaderReports<Arg, Paged<T>, Paged<T>>,
  {
    key,
    section,
    shared = true,
    ahead,
    rowKey,
  }: PageKey<Arg> & {
    shared?: boolean | string;
    ahead?: boolean;
    /** What a background reply matches rows by (the id by default). */
    rowKey?: (row: unknown) => string | undefined;
  },
): PageLoader<T, Arg> {
  const keyOf = (query: Arg) => argumentKey(key(query ?? ({} as Arg)));
  const loader = createServerLoader<Paged<T>, Arg>(type, call, reports, {
    shared,
    // A background reload and a load on the screen of the same page are one request.
    shareAs: (query) => wireQuery(query as BackgroundLoad),
    ahead,
    belongs: (state, query, requestId) => {
      const list = listIn(state, section);
      // A store without this section has no list to keep the reply out of.
      return !list || pageBelongs(list, requestId, keyOf(query), query);
    },
  });
  return Object.assign(loader, { keyOf, rowKey });
}

type PageAction<Arg> = UnknownAction & { meta: { arg: Arg; requestId: string } };

/**
 * The reducer cases of one page loader. `pick` finds the paged list inside the section state
 * (the section itself by default).
 */
export function addPageLoaderCases<S, T, Arg extends PageQuery>(
  builder: ActionReducerMapBuilder<S>,
  loader: PageLoader<T, Arg>,
  pick: (state: Draft<S>) => PagedState<unknown> = (state) =>
    state as unknown as PagedState<unknown>,
): void {
  const outcome = (state: Draft<S>, action: PageAction<Arg>, payload: unknown) => {
    const section = pick(state);
    const { arg, requestId } = action.meta;
    const belongs = pageBelongs(section, requestId, loader.keyOf(arg), arg);
    settlePage(section, requestId, arg);
    if (belongs && payload !== undefined)
      mergePage(section, payload, inBackground(arg), loader.rowKey);
  };
  builder
    .addCase(loader.pending, (state, action) => {
      askPage(pick(state), action.meta.requestId, loader.keyOf(action.meta.arg), action.meta.arg);
    })
    .addCase(loader.fulfilled, (state, action) =>
      outcome(state, action as PageAction<Arg>, action.payload),
    )
    .addCase(loader.rejected, (state, action) =>
      outcome(state, action as PageAction<Arg>, undefined),
    );
}
