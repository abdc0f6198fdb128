/*
 * Drives the store's paged list loaders with scripted server replies and checks the rows, the page
 * number and the two loading flags that result. A test seeds its section through storeWith, sets
 * up the reply with answer, fail or hold, dispatches a loader and reads the section back through
 * its selector. hold leaves requests open, so a test can settle them in an order of its choosing;
 * that is how the races between loads are covered. The later tests repeat this for background
 * loads, which merge into the list instead of replacing it, and pagesAfterAction is checked
 * without a store.
 */
import { getNews } from '../../content/newsSlice';
import { getNotifications } from '../../content/notificationSlice';
import { getSurveys } from '../../content/surveySlice';
import { getTickets } from '../../helpdesk/ticketSlice';
import { getRegistration } from '../../registrations/registrationSlice';
import { getServiceRegister } from '../../services/serviceSlice';
import { INTERNET, answer, fail, hold, watchMessagesEachTest } from '../../testing/loaderTesting';
import { createAppStore, type RootState } from '../../root/store';
import { pagesAfterAction, type PagedState } from '../pagedSection';
import { sessionCleared } from '../sessionReset';

// Every paged list of the store goes through the same merge; each row below is run on all six.
const sections = [
  ['news', 'getNews', getNews, (s: RootState) => s.news],
  ['notification', 'getNotifications', getNotifications, (s: RootState) => s.notification],
  ['survey', 'getSurvey', getSurveys, (s: RootState) => s.survey],
  ['ticket', 'getTicket', getTickets, (s: RootState) => s.ticket],
  ['registration', 'getRegistration', getRegistration, (s: RootState) => s.registration],
  [
    'service registrations',
    'getServicesRegister',
    getServiceRegister,
    (s: RootState) => s.service.serviceRegister,
  ],
] as const;

/**
 * Index 2 of a sections row is the loader, so this union follows the table when a list is added to
 * it.
 */
type Loader = (typeof sections)[number][2];

/**
 * Builds a store whose six sections already hold the same rows at the same page, so a test can run
 * on any of them without knowing which one it got.
 */
function storeWith(rows: unknown[], page: number) {
  // A throwaway store supplies the default state. The ticket, registration and service sections
  // are spread from it first, so whatever they hold besides the list keeps its default.
  const base = createAppStore().getState();
  const list = { entities: rows, page, loading: false, loadMore: false };
  return createAppStore({
    news: list,
    notification: list,
    survey: list,
    ticket: { ...base.ticket, ...list },
    registration: { ...base.registration, ...list },
    service: { ...base.service, serviceRegister: { ...base.service.serviceRegister, ...list } },
  } as Partial<RootState>);
}

// The six loaders differ only in their query type; all of them take a page number.
const load = (loader: Loader, page_idx: number) =>
  (loader as unknown as typeof getNews)({ page_idx });

// Called at file level so that it applies to each test here; its return value is dropped because
// no test in this file inspects messages.
watchMessagesEachTest();

// Only the name goes into the title. operation is the server call that answer, fail and hold
// script, and select leads from the root state to the section under test.
describe.each(sections)('%s', (_name, operation, loader, select) => {
  // The columns are title, page requested, result, expected rows and expected page. The reply's
  // page_idx, not the requested page, decides between replacing and appending. The new page number
  // is counted up from the store: with page 2 seeded, a reply saying page 2 with a row gives page
  // 3.
  it.each([
    [
      'page 1 replaces the list and sets page 1',
      1,
      { page_idx: 1, data: [{ id: 9 }] },
      [{ id: 9 }],
      1,
    ],
    ['page 1 without data empties the list', 1, { page_idx: 1 }, [], 1],
    [
      'a later page with rows is appended and counts up',
      3,
      { page_idx: 3, data: [{ id: 3 }] },
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      3,
    ],
    [
      'an empty later page changes nothing',
      3,
      { page_idx: 3, data: [] },
      [{ id: 1 }, { id: 2 }],
      2,
    ],
    ['a later page without data changes nothing', 3, { page_idx: 3 }, [{ id: 1 }, { id: 2 }], 2],
    [
      'the reply says page 2 for a page-1 request: appended',
      1,
      { page_idx: 2, data: [{ id: 3 }] },
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      3,
    ],
    [
      'the reply says page 1 for a later request: replaced',
      3,
      { page_idx: 1, data: [{ id: 7 }] },
      [{ id: 7 }],
      1,
    ],
    ['a result that is not a page changes nothing', 3, 'garbage', [{ id: 1 }, { id: 2 }], 2],
  ])('%s', async (_case, requested, result, rows, page) => {
    const store = storeWith([{ id: 1 }, { id: 2 }], 2);
    answer(operation, { errCode: 0, errMsg: '', result });
    await store.dispatch(load(loader, requested));
    const section: PagedState<unknown> = select(store.getState());
    // toMatchObject ignores further fields of the section, but arrays must agree in length, so a
    // surplus or lost row still fails.
    expect(section).toMatchObject({ entities: rows, page, loading: false, loadMore: false });
  });

  // A first page raises loading and a later page raises loadMore, one flag at a time, so a screen
  // can tell a full reload from a footer.
  it.each([
    [1, { loading: true, loadMore: false }],
    [2, { loading: false, loadMore: true }],
  ])('while page %d is under way the flags read %j', async (requested, flags) => {
    const store = storeWith([{ id: 1 }], 1);
    const replies = hold(operation);
    const running = store.dispatch(load(loader, requested));
    // Read before anything is awaited, so this is the state left by the start of the load. Row 1
    // is still there: a reload of page 1 does not blank the list while it waits.
    expect(select(store.getState())).toMatchObject({ ...flags, entities: [{ id: 1 }] });
    replies[0]({ errCode: 0, result: { page_idx: requested, data: [] } });
    await running;
    expect(select(store.getState())).toMatchObject({ loading: false, loadMore: false });
  });

  // A refusal is a reply that arrives with a non-zero errCode, a failure is a rejected call.
  // arrange is a function so that the stub is installed inside the test and not while the table is
  // built.
  it.each([
    ['a refusal', () => answer(operation, { errCode: 3, errMsg: 'Lỗi', result: null })],
    ['a failure', () => fail(operation, INTERNET)],
  ])('%s keeps the rows and the page and clears the flags', async (_case, arrange) => {
    const store = storeWith([{ id: 1 }, { id: 2 }], 2);
    arrange();
    await store.dispatch(load(loader, 3));
    // Page 3 was asked for and page stays 2. A caller that asks for page + 1 therefore asks for
    // page 3 again, where counting up would skip it.
    expect(select(store.getState())).toEqual(
      expect.objectContaining({
        entities: [{ id: 1 }, { id: 2 }],
        page: 2,
        loading: false,
        loadMore: false,
      }),
    );
  });
});

describe.each(sections)('%s, replies out of order', (_name, operation, loader, select) => {
  it('a later page asked before a fresh first page is dropped when it comes after it, and its footer comes down', async () => {
    const store = storeWith([{ id: 1 }], 1);
    // Entries in replies follow the order in which requests were sent, so replies[0] is page 2 and
    // replies[1] is the fresh page 1.
    const replies = hold(operation);
    const later = store.dispatch(load(loader, 2));
    const first = store.dispatch(load(loader, 1));
    replies[1]({ errCode: 0, result: { page_idx: 1, data: [{ id: 10 }] } });
    await first;
    // Page 2 belonged to the list that row 10 has just replaced. Appending row 11 would mix two
    // lists and move page to 2, so the rows are dropped, yet loadMore must still be cleared.
    replies[0]({ errCode: 0, result: { page_idx: 2, data: [{ id: 11 }] } });
    await later;
    expect(select(store.getState())).toMatchObject({
      entities: [{ id: 10 }],
      page: 1,
      loading: false,
      loadMore: false,
    });
  });

  it('an older first page that comes last changes nothing and leaves the newest one in charge of the spinner', async () => {
    // Page 0 with no rows stands for a list that has not been loaded yet.
    const store = storeWith([], 0);
    const replies = hold(operation);
    const older = store.dispatch(load(loader, 1));
    // Not the same load: another page size makes it a request of its own.
    const newer = store.dispatch(
      (loader as unknown as typeof getNews)({ page_idx: 1, page_size: 5 }),
    );
    // The older load settles while the newer one is still open. Its row 1 is not taken, and
    // loading stays true because only the newest first page may lower it.
    replies[0]({ errCode: 0, result: { page_idx: 1, data: [{ id: 1 }] } });
    await older;
    expect(select(store.getState())).toMatchObject({ entities: [], loading: true });
    replies[1]({ errCode: 0, result: { page_idx: 1, data: [{ id: 2 }] } });
    await newer;
    expect(select(store.getState())).toMatchObject({ entities: [{ id: 2 }], loading: false });
  });

  it('identical loads in flight share one request and its reply', async () => {
    const store = storeWith([], 0);
    const replies = hold(operation);
    // Both loads carry equal arguments and start before any reply. The single entry in replies
    // shows that one call went out, and its one reply settles both promises without listing row 1
    // twice.
    const both = [store.dispatch(load(loader, 1)), store.dispatch(load(loader, 1))];
    expect(replies).toHaveLength(1);
    replies[0]({ errCode: 0, result: { page_idx: 1, data: [{ id: 1 }] } });
    await Promise.all(both);
    expect(select(store.getState())).toMatchObject({
      entities: [{ id: 1 }],
      page: 1,
      loading: false,
    });
    // Once it has settled, the next load asks the server again.
    void store.dispatch(load(loader, 1));
    // This request is left unanswered on purpose; only the fact that it was sent matters, which is
    // why its dispatch is not awaited.
    expect(replies).toHaveLength(2);
  });

  it('a load after sign-out never takes the reply of one started before it', async () => {
    const store = storeWith([], 0);
    const replies = hold(operation);
    const before = store.dispatch(load(loader, 1));
    // Clearing the session must also forget the load in flight. The next dispatch has the same
    // argument and would otherwise join the request of the previous session.
    store.dispatch(sessionCleared());
    const after = store.dispatch(load(loader, 1));
    expect(replies).toHaveLength(2);
    // The new reply comes first and the old one last, the order in which a late reply could
    // overwrite row 2 with row 1.
    replies[1]({ errCode: 0, result: { page_idx: 1, data: [{ id: 2 }] } });
    replies[0]({ errCode: 0, result: { page_idx: 1, data: [{ id: 1 }] } });
    await Promise.all([before, after]);
    expect(select(store.getState())).toMatchObject({ entities: [{ id: 2 }], loading: false });
  });
});

// The three lists whose screens refresh in the background (a return to the list, an action).
const backgroundLists = sections.filter(([name]) =>
  ['ticket', 'registration', 'service registrations'].includes(name),
);

describe.each(backgroundLists)(
  '%s, refreshed in the background',
  (_name, operation, loader, select) => {
    // Two pages listed (40 rows in all would do; four stand for them), the user far down.
    const listed = [
      { id: 4, s: 'a' },
      { id: 3, s: 'a' },
      { id: 2, s: 'a' },
      { id: 1, s: 'a' },
    ];
    // Same argument as load plus the background flag. The casts are needed because the loaders'
    // argument types differ and the table only gives their union.
    const background = (page_idx: number) =>
      (loader as unknown as typeof getTickets)({ page_idx, background: true } as never);

    // The columns are title, page asked, result, expected rows and expected page. A first page
    // goes on top, followed by the listed rows whose ids it lacks: 5, 4 over 4, 3, 2, 1 gives 5,
    // 4, 3, 2, 1. A later page only updates rows already listed, so id 2 changes and the unknown
    // id 9 is left out. The page number stays 2 throughout.
    it.each<[string, number, unknown, object[], number]>([
      [
        'a first page updates its rows in place and keeps the later ones',
        1,
        {
          page_idx: 1,
          data: [
            { id: 4, s: 'b' },
            { id: 3, s: 'a' },
          ],
        },
        [
          { id: 4, s: 'b' },
          { id: 3, s: 'a' },
          { id: 2, s: 'a' },
          { id: 1, s: 'a' },
        ],
        2,
      ],
      [
        'a first page with a new row puts it on top; a row pushed onto page 2 is not doubled',
        1,
        {
          page_idx: 1,
          data: [
            { id: 5, s: 'a' },
            { id: 4, s: 'a' },
          ],
        },
        [
          { id: 5, s: 'a' },
          { id: 4, s: 'a' },
          { id: 3, s: 'a' },
          { id: 2, s: 'a' },
          { id: 1, s: 'a' },
        ],
        2,
      ],
      [
        'a later page changes only the rows it shares with the list, where they stand',
        2,
        {
          page_idx: 2,
          data: [
            { id: 2, s: 'c' },
            { id: 9, s: 'a' },
          ],
        },
        [
          { id: 4, s: 'a' },
          { id: 3, s: 'a' },
          { id: 2, s: 'c' },
          { id: 1, s: 'a' },
        ],
        2,
      ],
      ['an empty first page keeps every row', 1, { page_idx: 1, data: [] }, listed, 2],
    ])('%s', async (_case, page, result, rows, pages) => {
      const store = storeWith(listed, 2);
      const replies = hold(operation);
      const running = store.dispatch(background(page));
      // No spinner while it runs, and the rows stay.
      expect(select(store.getState())).toMatchObject({
        entities: listed,
        loading: false,
        loadMore: false,
      });
      replies[0]({ errCode: 0, errMsg: '', result });
      await running;
      expect(select(store.getState())).toMatchObject({
        entities: rows,
        page: pages,
        loading: false,
        loadMore: false,
      });
    });

    it('sends no background flag to the server', async () => {
      const store = storeWith(listed, 2);
      const call = answer(operation, { errCode: 0, errMsg: '', result: { page_idx: 1, data: [] } });
      await store.dispatch(background(1));
      // calls[0][0] is the first argument of the first request. The flag only steers how the reply
      // is merged, so it has to be taken out before the query is sent.
      expect(call.mock.calls[0][0]).not.toHaveProperty('background');
    });

    it('leaves the flags of a load the user started alone', async () => {
      const store = storeWith(listed, 2);
      const replies = hold(operation);
      const pulled = store.dispatch(load(loader, 1));
      const quiet = store.dispatch(background(2));
      // The background page settles first, while the user's page 1 is open. Its end must not lower
      // loading, which belongs to the other load.
      replies[1]({ errCode: 0, errMsg: '', result: { page_idx: 2, data: [] } });
      await quiet;
      expect(select(store.getState()).loading).toBe(true);
      replies[0]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: listed } });
      await pulled;
      expect(select(store.getState()).loading).toBe(false);
    });

    it('shares the request of the same page the user asked for, and its reply', async () => {
      const store = storeWith(listed, 2);
      const replies = hold(operation);
      const both = [store.dispatch(load(loader, 1)), store.dispatch(background(1))];
      expect(replies).toHaveLength(1);
      // The background flag does not make a request of its own. The shared reply is treated as the
      // user's load: the list becomes row 8 alone, where a background merge would have kept rows 4
      // to 1 beneath it.
      replies[0]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [{ id: 8 }] } });
      await Promise.all(both);
      expect(select(store.getState())).toMatchObject({ entities: [{ id: 8 }], loading: false });
    });

    it('a background reload is dropped once the list is loaded afresh (a pull, another filter, search or view)', async () => {
      const store = storeWith(listed, 2);
      const replies = hold(operation);
      const quiet = store.dispatch(background(1));
      // The different page size keeps this load from joining the background request, so two
      // replies are open at once.
      const changed = store.dispatch(
        (loader as unknown as typeof getTickets)({
          page_idx: 1,
          data_type: '0',
          page_size: 7,
        } as never),
      );
      replies[1]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [{ id: 8 }] } });
      await changed;
      // The background reply arrives after the list was replaced. Merging it would put row 9 above
      // row 8, a row from a list that is no longer shown.
      replies[0]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [{ id: 9 }] } });
      await quiet;
      expect(select(store.getState())).toMatchObject({ entities: [{ id: 8 }], loading: false });
    });
  },
);

it('a registration is matched by its id and its kind together', async () => {
  // Both rows have id 7 and differ only in registration_type, so an id alone cannot tell them
  // apart.
  const store = storeWith(
    [
      { id: 7, registration_type: 'asset', s: 'a' },
      { id: 7, registration_type: 'works', s: 'a' },
    ],
    1,
  );
  answer('getRegistration', {
    errCode: 0,
    errMsg: '',
    result: { page_idx: 2, data: [{ id: 7, registration_type: 'works', s: 'b' }] },
  });
  // Asking for page 2 in the background limits the merge to updating listed rows in place.
  // Matching by id alone would touch the asset row too.
  await store.dispatch(getRegistration({ page_idx: 2, background: true } as never));
  expect(store.getState().registration.entities).toEqual([
    { id: 7, registration_type: 'asset', s: 'a' },
    { id: 7, registration_type: 'works', s: 'b' },
  ]);
});

describe('pagesAfterAction', () => {
  // Ids run from 100 down to 56, so the row with id 100 - i stands at index i.
  const rows = Array.from({ length: 45 }, (_, i) => ({ id: 100 - i }));
  it.each<[string, number, number[]]>([
    ['a row of the first page', 100, [1]],
    ['a row of the third page', 100 - 44, [1, 3]],
    ['the first row of the second page', 80, [1, 2]],
    ['a row not listed', 7, [1]],
  ])('%s', (_case, id, pages) => {
    // With 20 rows to a page, id 56 is at index 44 and falls on page 3, while id 80 is at index
    // 20, the first of page 2. Page 1 is in each result, once only, and is the sole page when the
    // row is not listed.
    expect(pagesAfterAction(rows, (row) => row.id === id, 20)).toEqual(pages);
  });
});
