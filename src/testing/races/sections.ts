import type { UnknownAction } from '@reduxjs/toolkit';

import { getNews } from '../../content/newsSlice';
import { getNotifications } from '../../content/notificationSlice';
import { getSurveys } from '../../content/surveySlice';
import { ticketQuery } from '../../helpdesk/logic/ticketFilter';
import { getTickets, ticketChangeDataType } from '../../helpdesk/ticketSlice';
import {
  getRegistration,
  REGISTRATION_PAGE_SIZE,
  registrationChangeDataType,
} from '../../registrations/registrationSlice';
import { changeDataType, getServiceRegister, SERVICE_PAGE_SIZE } from '../../services/serviceSlice';
import type { AppStore, RootState } from '../../root/store';
import { getCountNotificationUnRead } from '../../state/notificationCountSlice';
import type { DataType } from '../../state/pagedSection';
import { getUserInfo } from '../../state/profileSlice';

// The sections of the race matrix: every paged and list section a screen shows, each with the
// query it starts from and the change a user makes while a reply is late.

export interface Query {
  /** The filter or search text changed (rows that have one). */
  changed?: boolean;
  /** The other view (rows that have a view switch). */
  otherView?: boolean;
  /** A reload in the background (lists whose screens refresh that way). */
  background?: boolean;
}

/** What a late later page meets first: a new filter, search text, view or a pull to refresh. */
export type Change = 'filter' | 'search' | 'view' | 'refresh';

export interface RaceSection {
  name: string;
  /** The request path below "/api/v1". */
  path: string;
  /** Lists with later pages; the others load whole. */
  paged: boolean;
  change?: Change;
  /** Rows with a view switch. */
  hasViews: boolean;
  /** Lists a screen reloads in the background. */
  refreshesInBackground?: boolean;
  load(
    query: Query,
    page: number,
  ): (dispatch: AppStore['dispatch'], getState: () => RootState) => Promise<unknown>;
  /** The view switch a screen or push sets before loading the other view. */
  switchView?(query: Query): UnknownAction;
  /** The body the server answers, its rows tagged with `tag`. */
  reply(tag: string, page: number): unknown;
  /** The tags of the rows shown and whether a loading flag is up. */
  shown(state: RootState): { tags: string[]; busy: boolean; page?: number };
}

type Paged = { entities: readonly object[]; loading: boolean; loadMore: boolean; page: number };

const pagedShown = (section: Paged) => ({
  tags: section.entities.map((row) => String((row as { tag?: unknown }).tag)),
  busy: section.loading || section.loadMore,
  page: section.page,
});

const pageReply = (tag: string, page: number) => ({
  errCode: 0,
  errMsg: '',
  result: {
    page_idx: page,
    data: [
      { id: page * 10 + 1, tag: `${tag}#1` },
      { id: page * 10 + 2, tag: `${tag}#2` },
    ],
  },
});

/** The tags of a page's rows, as `pageReply` writes them. */
export const pageTags = (tag: string): string[] => [`${tag}#1`, `${tag}#2`];

// The loaders are typed by their section; the matrix only dispatches them.
const thunk = (action: unknown) => action as ReturnType<RaceSection['load']>;

const quietly = (query: Query) => (query.background ? { background: true } : {});

function viewOf(base: DataType, query: Query): DataType {
  if (!query.otherView) return base;
  return base === '0' ? '1' : '0';
}

function requests(name: string, base: DataType): RaceSection {
  return {
    name,
    path: '/helpdesk/tickets',
    paged: true,
    change: 'filter',
    hasViews: true,
    refreshesInBackground: true,
    load: (query, page) =>
      thunk(
        getTickets(
          ticketQuery(page, { status: query.changed ? 2 : 0, period: '0' }, viewOf(base, query)),
        ),
      ),
    switchView: (query) => ticketChangeDataType(viewOf(base, query)),
    reply: pageReply,
    shown: (state) => pagedShown(state.ticket),
  };
}

function registrations(name: string, base: DataType): RaceSection {
  return {
    name,
    path: '/registration/list',
    paged: true,
    change: 'search',
    hasViews: true,
    refreshesInBackground: true,
    load: (query, page) =>
      thunk(
        getRegistration({
          page_idx: page,
          page_size: REGISTRATION_PAGE_SIZE,
          data_type: viewOf(base, query),
          ...(query.changed ? { filter: 'kho' } : {}),
          ...quietly(query),
        }),
      ),
    switchView: (query) => registrationChangeDataType(viewOf(base, query)),
    reply: pageReply,
    shown: (state) => pagedShown(state.registration),
  };
}

function services(name: string, base: DataType): RaceSection {
  // No filter here: the change is the other view.
  const view = (query: Query) => viewOf(base, { otherView: query.otherView || query.changed });
  return {
    name,
    path: '/utility_service/register/list',
    paged: true,
    change: 'view',
    hasViews: true,
    refreshesInBackground: true,
    load: (query, page) =>
      thunk(
        getServiceRegister({
          page_idx: page,
          page_size: SERVICE_PAGE_SIZE,
          data_type: view(query),
        }),
      ),
    switchView: (query) => changeDataType(view(query)),
    reply: pageReply,
    shown: (state) => pagedShown(state.service.serviceRegister),
  };
}

function content(
  name: string,
  path: string,
  load: RaceSection['load'],
  pick: (state: RootState) => Paged,
): RaceSection {
  return {
    name,
    path,
    paged: true,
    change: 'refresh',
    hasViews: false,
    load,
    reply: pageReply,
    shown: (state) => pagedShown(pick(state)),
  };
}

export const RACE_SECTIONS: RaceSection[] = [
  requests('requests, own view + filter', '0'),
  requests('requests, processing view + filter', '1'),
  registrations('registrations, own view + search', '0'),
  registrations('registrations, approver view + search', '1'),
  services('services, own view', '0'),
  services('services, approver view', '1'),
  content(
    'news',
    '/news',
    (_q, page) => thunk(getNews({ page_idx: page })),
    (state) => state.news,
  ),
  content(
    'notices',
    '/informs',
    (_q, page) => thunk(getNotifications({ page_idx: page })),
    (state) => state.notification,
  ),
  content(
    'surveys',
    '/surveys',
    (_q, page) =>
      thunk(getSurveys(page === 1 ? { page_idx: 1, page_size: 20 } : { page_idx: page })),
    (state) => state.survey,
  ),
  {
    name: 'unread counters',
    path: '/notification/count',
    paged: false,
    hasViews: false,
    load: () => thunk(getCountNotificationUnRead()),
    reply: (tag) => ({ errCode: 0, errMsg: '', result: [{ func: 'NEWS', noti_count: 3, tag }] }),
    shown: (state) => ({
      tags: state.notificationCount.entities.map((counter) =>
        String((counter as { tag?: unknown }).tag),
      ),
      busy: false,
    }),
  },
  {
    name: 'profile',
    path: '/profile',
    paged: false,
    hasViews: false,
    load: () => thunk(getUserInfo()),
    reply: (tag) => ({
      errCode: 0,
      errMsg: '',
      result: { user_email: `${tag}@zerlith.vn`, roles: [], tag },
    }),
    shown: (state) => ({
      tags: state.profile.entities
        ? [String((state.profile.entities as { tag?: unknown }).tag)]
        : [],
      busy: state.profile.loading,
    }),
  },
];
