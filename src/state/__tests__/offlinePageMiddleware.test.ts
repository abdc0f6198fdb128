/*
 * Runs whole stores against stubbed server replies to check when a list's first page is kept in
 * fastStore and when it stands in for a failed load. A typical test keeps a page, makes the next
 * load fail, then compares the rows in the list's section with the time reported by shownCopies.
 * Stores made in one test share fastStore, so a second store plays the next run or another user.
 * The cases then narrow this down by query, kind of failure, signed-in user and sign-out.
 */
import { signOut } from '../../account/signOut';
import { getNews } from '../../content/newsSlice';
import { getNotifications } from '../../content/notificationSlice';
import { getTickets } from '../../helpdesk/ticketSlice';
import { fastStore } from '../../platform/fastStore';
import { onConnectionChange } from '../../platform/netInfo';
import { getRegistration } from '../../registrations/registrationSlice';
import { getServiceRegister } from '../../services/serviceSlice';
import type { ApiService } from '../../server/ApiService';
import type { Profile } from '../../server/types';
import { createAppStore, type AppStore, type RootState } from '../../root/store';
import {
  answer,
  fail,
  hold,
  INTERNET,
  TIMEOUT,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { t } from '../../texts/texts';
import { shownCopies } from '../offlineCopies';
import { createPageCache, type OfflineList } from '../offlinePages';
import { getUserInfo } from '../profileSlice';
import { sessionCleared } from '../sessionReset';

const spies = watchMessagesEachTest();

const LAN = { user_email: 'lan@zerlith.vn', user_name: 'Nguyễn Thị Lan' };
const HUNG = { user_email: 'hung@zerlith.vn', user_name: 'Trần Văn Hùng' };
/**
 * A fixed time that keep() puts in place of the clock, so the time reported for a kept page can be
 * compared exactly.
 */
const KEPT_AT = 1_766_563_200_000;

type Operation = keyof typeof ApiService;
type Query = Record<string, unknown>;
interface ListCase {
  list: OfflineList;
  operation: Operation;
  load: (store: AppStore, query: Query) => Promise<unknown>;
  /** The view as the list first shows it. */
  query: Query;
  /**
   * Service registrations sit one level deeper in the state than the other lists, so each case
   * brings its own way to its section.
   */
  section: (state: RootState) => { entities: unknown[]; loading: boolean };
}

/**
 * Each query is the unfiltered first page of its list. The tests of other views change one field
 * of it, so these values decide what counts as the kept view.
 */
const LISTS: ListCase[] = [
  {
    list: 'news',
    operation: 'getNews',
    load: (store, q) => store.dispatch(getNews(q)),
    query: { page_idx: 1 },
    section: (s) => s.news,
  },
  {
    list: 'notification',
    operation: 'getNotifications',
    load: (store, q) => store.dispatch(getNotifications(q)),
    query: { page_idx: 1 },
    section: (s) => s.notification,
  },
  {
    list: 'ticket',
    operation: 'getTicket',
    load: (store, q) => store.dispatch(getTickets(q)),
    query: { page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '0' },
    section: (s) => s.ticket,
  },
  {
    list: 'registration',
    operation: 'getRegistration',
    load: (store, q) => store.dispatch(getRegistration(q)),
    query: { page_idx: 1, page_size: 10, data_type: '0' },
    section: (s) => s.registration,
  },
  {
    list: 'service',
    operation: 'getServicesRegister',
    load: (store, q) => store.dispatch(getServiceRegister(q)),
    query: { page_idx: 1, page_size: 10, data_type: '0' },
    section: (s) => s.service.serviceRegister,
  },
];
const byList = (list: OfflineList) => LISTS.find((c) => c.list === list)!;

const page = (rows: unknown[], pageIdx = 1) => ({
  errCode: 0,
  errMsg: '',
  result: { page_idx: pageIdx, data: rows },
});
const KEPT_ROWS = [{ id: 1, title: 'kept' }];
/**
 * The rows differ from KEPT_ROWS in id and title, so a list shows by its content which reply it
 * came from.
 */
const NEW_ROWS = [{ id: 2, title: 'new' }];

/** The program's store (pages kept), signed in as `profile` (none: the profile has not loaded). */
function programStore(profile: Profile | null = LAN) {
  // Keeping pages has to be switched on by the second argument. A null profile stands for a
  // session whose profile has not arrived yet.
  return createAppStore(
    { profile: { entities: profile, loading: false } },
    { keepOfflinePages: true },
  );
}

/** `store` loads the kept view of `c` once, answered with `rows` at KEPT_AT. */
async function keep(store: AppStore, c: ListCase, rows: unknown[] = KEPT_ROWS) {
  // The clock is fixed for this load alone. The later spyOn call returns the spy already in place,
  // so its mockRestore brings back the real Date.now.
  jest.spyOn(Date, 'now').mockReturnValue(KEPT_AT);
  answer(c.operation, page(rows));
  await c.load(store, c.query);
  jest.spyOn(Date, 'now').mockRestore();
}

async function failLoad(store: AppStore, c: ListCase, failure: object = INTERNET, query = c.query) {
  // The stub is set just before the load, replacing the success that keep() had arranged for the
  // same operation.
  fail(c.operation, failure as never);
  await c.load(store, query);
}

/** What the monitor is told last reaches every store created since. */
function monitorSays(connected: boolean) {
  // The mock has recorded each listener that was registered, so calling them all also reaches
  // stores left from earlier tests, which does no harm here.
  for (const [listener] of (onConnectionChange as jest.Mock).mock.calls) listener(connected);
}

beforeEach(() => {
  // Both fastStore and the last word of the monitor outlive a single test. Without this reset,
  // pages kept earlier could answer a load, and an offline state would change how time-outs are
  // treated.
  createPageCache(fastStore).clear();
  monitorSays(true);
});

describe.each(LISTS)('the $list list', (c) => {
  it('shows its last first page, with the time it was loaded, when the next one fails with 9999', async () => {
    const store = programStore();
    await keep(store, c);
    await failLoad(store, c);
    // The failed load must also end with loading false, or the list would show its rows under a
    // lasting busy state.
    expect(c.section(store.getState())).toMatchObject({ entities: KEPT_ROWS, loading: false });
    expect(shownCopies.timeOf(c.list)).toBe(KEPT_AT);
    // The user is still told that there is no network.
    expect(spies.showBanner).toHaveBeenLastCalledWith({
      type: 'error',
      message: t('internetError'),
    });
  });

  it('stops showing the kept page once a first page comes from the server', async () => {
    const store = programStore();
    await keep(store, c);
    await failLoad(store, c);
    answer(c.operation, page(NEW_ROWS));
    await c.load(store, c.query);
    expect(c.section(store.getState()).entities).toEqual(NEW_ROWS);
    // The time has to vanish along with the old rows; otherwise fresh data would be presented as a
    // copy from KEPT_AT.
    expect(shownCopies.timeOf(c.list)).toBeUndefined();
  });
});

describe('what is kept', () => {
  it.each([
    ['the staff view of requests', 'ticket', { data_type: '1' }],
    ['a status filter', 'ticket', { type_id: 2 }],
    ['the month', 'ticket', { last_days: '1' }],
    ['registrations to approve', 'registration', { data_type: '1' }],
    ['a search', 'registration', { filter: 'bàn' }],
    ['service registrations to confirm', 'service', { data_type: '1' }],
    ['a later page', 'news', { page_idx: 2 }],
  ] as const)('%s is neither kept nor answered from the phone', async (_case, list, change) => {
    const c = byList(list);
    const other: Query = { ...c.query, ...change };
    const store = programStore();
    await keep(store, c);
    // The reply carries the page number that was asked for: 2 for the later-page row, 1 for the
    // others.
    answer(c.operation, page(NEW_ROWS, Number(other.page_idx)));
    await c.load(store, other);
    // Taken from the state instead of assumed to be NEW_ROWS, because the rows shown after a later
    // page depend on how the section combines pages.
    const shown = c.section(store.getState()).entities;
    await failLoad(store, c, INTERNET, other);
    expect(c.section(store.getState()).entities).toEqual(shown);
    expect(shownCopies.timeOf(list)).toBeUndefined();
    // The view as first shown still finds its own page.
    await failLoad(store, c);
    // Had the other view been kept as well, NEW_ROWS would appear here; KEPT_ROWS shows that it
    // did not overwrite the first page.
    expect(c.section(store.getState()).entities).toEqual(KEPT_ROWS);
  });

  it.each([
    ['no reply (9999)', true, INTERNET, true],
    ['a time-out while the monitor says online', false, TIMEOUT, true],
    ['a time-out while the monitor says offline', true, TIMEOUT, false],
  ])('after %s the kept page shows: %s', async (_case, shown, failure, connected) => {
    const c = byList('ticket');
    const store = programStore();
    await keep(store, c);
    // The monitor speaks after the page is kept and before the failure, as its last word decides
    // what a time-out means. While online, a time-out points to a slow server and no copy shows;
    // the 9999 failure shows the copy even then.
    monitorSays(connected);
    await failLoad(store, c, failure);
    expect(shownCopies.timeOf('ticket')).toBe(shown ? KEPT_AT : undefined);
  });
});

describe('per user', () => {
  it("never shows another user's page", async () => {
    const c = byList('ticket');
    await keep(programStore(LAN), c);
    // This store reads the same fastStore, so the first user's page is still within reach and must
    // be turned down because of its owner.
    const store = programStore(HUNG);
    await failLoad(store, c);
    expect(c.section(store.getState()).entities).toEqual([]);
    expect(shownCopies.timeOf('ticket')).toBeUndefined();
  });

  it("drops the pages when another user's profile loads", async () => {
    const c = byList('registration');
    const store = programStore(null);
    answer('profile', { errCode: 0, result: LAN });
    await store.dispatch(getUserInfo());
    await keep(store, c);
    answer('profile', { errCode: 0, result: HUNG });
    await store.dispatch(getUserInfo());
    // No list was loaded in between: the arrival of the second profile alone removes the stored
    // page.
    expect(fastStore.getString('offline_page_registration')).toBeUndefined();
  });

  it('before the profile has loaded, shows the page of the signed-in session', async () => {
    const c = byList('news');
    const first = programStore(null);
    answer('profile', { errCode: 0, result: LAN });
    await first.dispatch(getUserInfo());
    await keep(first, c);
    // The next run, still signed in, without a network: the profile cannot load.
    const next = programStore(null);
    fail('profile', INTERNET);
    await next.dispatch(getUserInfo());
    await failLoad(next, c);
    expect(c.section(next.getState()).entities).toEqual(KEPT_ROWS);
    expect(shownCopies.timeOf('news')).toBe(KEPT_AT);
  });

  it('keeps nothing while no user is known', async () => {
    const c = byList('news');
    await keep(programStore(null), c);
    // Without a user the page could not be tied to an owner later, so the successful load leaves
    // nothing behind.
    expect(fastStore.getString('offline_page_news')).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('does not keep a page whose reply arrives after the sign-out', async () => {
    const c = byList('ticket');
    const store = programStore();
    // hold() leaves the request open, which lets the sign-out fall between request and reply.
    // Answering before sessionCleared would test the ordinary case instead.
    const replies = hold(c.operation);
    const loading = c.load(store, c.query);
    store.dispatch(sessionCleared());
    replies[0](page(KEPT_ROWS));
    await loading;
    expect(fastStore.getString('offline_page_ticket')).toBeUndefined();
  });

  it('clears every kept page and what the lists show', async () => {
    const store = programStore();
    for (const c of LISTS) await keep(store, c);
    // A copy must be on show before the sign-out, otherwise the undefined time checked below would
    // prove nothing.
    await failLoad(store, byList('ticket'));
    answer('unsubscribeNotification', { errCode: 0 });
    await signOut({ dispatch: store.dispatch, showSignIn: () => undefined });
    expect(shownCopies.timeOf('ticket')).toBeUndefined();
    for (const { list } of LISTS)
      expect(fastStore.getString(`offline_page_${list}`)).toBeUndefined();
    // The remembered owner goes too, so a later run without a profile cannot be taken for this
    // user's session.
    expect(fastStore.getString('offline_page_owner')).toBeUndefined();

    // The same user signs in again, offline: nothing from before shows.
    const again = programStore();
    await failLoad(again, byList('news'));
    expect(again.getState().news.entities).toEqual([]);
  });
});

it('ignores a corrupt entry: the failed load leaves the list as it was', async () => {
  const c = byList('ticket');
  const store = programStore();
  // The JSON breaks off after saved_at, so it cannot be parsed, although the user named in it is
  // the one signed in.
  fastStore.set('offline_page_ticket', '{"user":"user_email:lan@zerlith.vn","saved_at":');
  await failLoad(store, c);
  expect(c.section(store.getState())).toMatchObject({ entities: [], loading: false });
  expect(shownCopies.timeOf('ticket')).toBeUndefined();
});

it('a test store keeps nothing unless asked to', async () => {
  // Leaving out the second argument keeps stores in other tests from writing pages to the shared
  // fastStore.
  const store = createAppStore({ profile: { entities: LAN, loading: false } });
  answer('getNews', page(KEPT_ROWS));
  await store.dispatch(getNews({ page_idx: 1 }));
  expect(fastStore.getString('offline_page_news')).toBeUndefined();
});
