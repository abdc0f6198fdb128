import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { INTERNET_ERROR_CODE } from '../server/types';
import type { OfflineList, PageCache, SavedPage } from './offlinePages';
import { userKeyOf } from './offlinePages';
import { getUserInfo } from './profileSlice';
import { sessionCleared } from './sessionReset';
import { isRecord, pageNumber, recordsOf, wireCopy, type WireRecord } from './wireData';
import { logPlain } from '../server/log';

/** A list whose first page is kept, and the view of it that is kept (by the load's query). */
export interface KeptList {
  list: OfflineList;
  kept: (query: WireRecord) => boolean;
}

/** The kept lists, by the type string of their page loader ("ticket/getTickets"). */
export type KeptLists = Readonly<Record<string, KeptList>>;

type Listener = () => void;

/** Which lists show a kept page now, and since when that page is. Screens read it. */
export interface ShownCopies {
  timeOf(list: OfflineList): number | undefined;
  subscribe(listener: Listener): () => void;
  show(list: OfflineList, savedAt: number): void;
  hide(list: OfflineList): void;
  clear(): void;
}

export function createShownCopies(): ShownCopies {
  const times = new Map<OfflineList, number>();
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    timeOf: (list) => times.get(list),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(list, savedAt) {
      times.set(list, savedAt);
      changed();
    },
    hide(list) {
      if (times.delete(list)) changed();
    },
    clear() {
      if (times.size === 0) return;
      times.clear();
      changed();
    },
  };
}

export interface OfflinePageOptions {
  cache: PageCache;
  shown: ShownCopies;
  lists: KeptLists;
  now?: () => number;
  /** The server the phone talks to now. */
  server: () => string;
  /** The connectivity monitor's reports; while it says offline every failed load counts as one. */
  watchConnection?: (listener: (connected: boolean) => void) => () => void;
}

interface PageLoad {
  kept: KeptList;
  base: string;
  status: 'fulfilled' | 'rejected';
  arg: WireRecord;
  requestId: unknown;
  payload: unknown;
}

const OUTCOME = /^(.+)\/(fulfilled|rejected)$/;

/** The outcome of a first-page load of a kept list, or nothing. */
function firstPageLoad(action: UnknownAction, lists: KeptLists): PageLoad | undefined {
  const match = OUTCOME.exec(action.type);
  const kept =
    match && Object.prototype.hasOwnProperty.call(lists, match[1]) ? lists[match[1]] : undefined;
  if (!match || !kept) return undefined;
  const meta = isRecord(action.meta) ? action.meta : {};
  const arg = isRecord(meta.arg) ? meta.arg : {};
  // As the sections count it: a load without a page number asks for the first.
  if (arg.page_idx !== undefined && pageNumber(arg.page_idx) !== 1) return undefined;
  const status = match[2] as PageLoad['status'];
  return { kept, base: match[1], status, arg, requestId: meta.requestId, payload: action.payload };
}

/** The load answered from the phone: its section takes the kept rows as its first page. */
function answeredFromCache(load: PageLoad, page: SavedPage): UnknownAction {
  return {
    type: `${load.base}/fulfilled`,
    payload: { page_idx: 1, data: wireCopy(page.rows) },
    meta: {
      arg: load.arg,
      requestId: load.requestId,
      requestStatus: 'fulfilled',
      savedAt: page.savedAt,
    },
  };
}

/**
 * Keeps the first page of each kept list as it arrives, for the signed-in user, and answers a
 * first-page load that failed for lack of a network with the page kept for that user: the
 * failure's banner has been shown, and the list shows what it held then, with its time (`shown`).
 * A first page from the server ends that. Signing out drops every kept page.
 */
export function createOfflinePageMiddleware({
  cache,
  shown,
  lists,
  now = () => Date.now(),
  server,
  watchConnection,
}: OfflinePageOptions): Middleware {
  let offline = false;
  watchConnection?.((connected) => {
    offline = !connected;
  });
  const noNetwork = (failure: unknown) =>
    offline || (isRecord(failure) && failure.errCode === INTERNET_ERROR_CODE);

  return (api) => {
    // The profile names the user; before it has loaded in this run, the session's user does.
    const currentUser = () => {
      const state = api.getState() as { profile?: { entities?: unknown } };
      return userKeyOf(state.profile?.entities, server()) ?? cache.owner();
    };

    return (next) => (action) => {
      const plain = action as UnknownAction;
      if (sessionCleared.match(plain)) {
        cache.clear();
        shown.clear();
        return next(action);
      }
      if (getUserInfo.fulfilled.match(plain)) {
        const user = userKeyOf(plain.payload, server());
        if (user) cache.setOwner(user);
        return next(action);
      }
      const load = firstPageLoad(plain, lists);
      if (!load) return next(action);

      if (load.status === 'fulfilled') {
        const result = next(action);
        const reply = load.payload;
        if (isRecord(reply) && pageNumber(reply.page_idx) === 1) {
          shown.hide(load.kept.list);
          const user = currentUser();
          if (user && load.kept.kept(load.arg)) {
            cache.save(load.kept.list, user, recordsOf(reply.data), now());
          }
        }
        return result;
      }

      if (!load.kept.kept(load.arg) || !noNetwork(load.payload)) return next(action);
      const user = currentUser();
      const page = user ? cache.load(load.kept.list, user) : undefined;
      if (!page) return next(action);
      logPlain('offlinePages::shown', load.kept.list, page.savedAt);
      const result = next(answeredFromCache(load, page));
      shown.show(load.kept.list, page.savedAt);
      return result;
    };
  };
}
