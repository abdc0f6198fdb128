import type { Middleware } from '@reduxjs/toolkit';
import { useCallback, useSyncExternalStore } from 'react';

import { fastStore } from '../platform/fastStore';
import { onConnectionChange } from '../platform/netInfo';
import {
  createOfflinePageMiddleware,
  createShownCopies,
  type KeptLists,
} from './offlinePageMiddleware';
import { createPageCache, type OfflineList } from './offlinePages';
import { currentServer } from './signedInUser';
import type { WireRecord } from './wireData';

const ownView = (query: WireRecord) =>
  query.data_type === undefined || String(query.data_type) === '0';
const blank = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === '';

const requestsAsFirstShown = (query: WireRecord) =>
  ownView(query) &&
  (query.type_id === undefined || Number(query.type_id) === 0) &&
  (query.last_days === undefined || String(query.last_days) === '0');

/**
 * What is kept: the first page of news and notices, and of the user's own requests,
 * registrations and service registrations as the list first shows them (no status filter, the
 * week, no search text).
 */
export const KEPT_LISTS: KeptLists = {
  'news/getNews': { list: 'news', kept: () => true },
  'notification/getNotifications': { list: 'notification', kept: () => true },
  'ticket/getTickets': { list: 'ticket', kept: requestsAsFirstShown },
  // The same first page, loaded ahead from the dashboard.
  'ticket/prefetchTickets': { list: 'ticket', kept: requestsAsFirstShown },
  'registration/getRegistration': {
    list: 'registration',
    kept: (query) => ownView(query) && blank(query.filter),
  },
  'service/getServiceRegister': { list: 'service', kept: ownView },
};

/** The lists of the program's store that show a kept page now. */
export const shownCopies = createShownCopies();

/** The middleware of the program's store, over the phone's fast store and its network monitor. */
export function offlinePageMiddleware(): Middleware {
  // A new store starts with lists that show nothing kept.
  shownCopies.clear();
  return createOfflinePageMiddleware({
    cache: createPageCache(fastStore),
    shown: shownCopies,
    lists: KEPT_LISTS,
    server: currentServer,
    watchConnection: onConnectionChange,
  });
}

/** When the page that `list` shows was loaded, while it shows a kept page; else undefined. */
export function useKeptPageTime(list: OfflineList): number | undefined {
  const read = useCallback(() => shownCopies.timeOf(list), [list]);
  return useSyncExternalStore(shownCopies.subscribe, read, read);
}
