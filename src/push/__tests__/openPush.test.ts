/*
 * Runs `openPush` against a real store, with the server operations and the URL opener replaced by
 * spies, and checks what each push sets off. A table gives, per push type, the detail link, the
 * list link, the reload requests and the view switch, and two shared tests run over every row. The
 * remaining tests cover the edges: which field names a registration's kind, types without a
 * feature, ids that need encoding, and replies that are late or refused. Time is faked, so the
 * wait before a detail link passes only when a test advances it.
 */
import { settings } from '../../platform/settings';
import { storePage } from '../../platform/storePage';
import { openURL } from '../../platform/urlOpener';
import { ApiService } from '../../server/ApiService';
import { linking } from '../../navigation/linking';
import { createAppStore, type RootState } from '../../root/store';
import { watchMessagesEachTest } from '../../testing/loaderTesting';
import { refreshForPush } from '../../root/pushRefresh';
import { DETAIL_LINK_DELAY_MS, openPush } from '../openPush';

watchMessagesEachTest();

const PAGE = { errCode: 0, result: { page_idx: 1, data: [] } };
/**
 * Serves twice: as the replies, and as the list of operations that get a spy. Its key order also
 * decides the order in which `listCalls` reports.
 */
const answers: Partial<Record<keyof typeof ApiService, object>> = {
  getNews: PAGE,
  getNotifications: PAGE,
  getSurvey: PAGE,
  getServices: { errCode: 0, result: [] },
  getServicesRegister: PAGE,
  getTicket: PAGE,
  getRegistration: PAGE,
  getCountNotificationUnRead: { errCode: 0, result: [] },
  readOneNotification: { errCode: 0 },
};
/**
 * Because `answers` has a declared type, this covers every operation name of ApiService, not just
 * the keys written above.
 */
type Operation = keyof typeof answers;

let spies: Record<string, jest.SpyInstance>;
beforeEach(() => {
  jest.clearAllMocks();
  // Must be on before a test calls `openPush`, or the detail wait would be scheduled on the real
  // clock and advancing the fake one would not end it.
  jest.useFakeTimers();
  spies = Object.fromEntries(
    Object.entries(answers).map(([op, reply]) => [op, jest.spyOn(ApiService, op as Operation).mockResolvedValue(reply as never)]),
  );
});
afterEach(() => jest.useRealTimers());

/** Every catalogue call the push made, apart from the counters and the read mark. */
function listCalls(): [string, unknown][] {
  // Calls come out grouped by operation, in the key order of `answers`, not in the order they were
  // made. A feature with two requests must list them in that order in its row, as `services` does
  // with getServices before getServicesRegister.
  return Object.entries(spies)
    .filter(([op]) => op !== 'getCountNotificationUnRead' && op !== 'readOneNotification')
    .flatMap(([op, spy]) => spy.mock.calls.map((call) => [op, call[0]] as [string, unknown]));
}

/**
 * The page sizes differ by feature (20 for tickets, 10 for registrations), and `data_type` must be
 * the view the push sets: '0' for the plain type, '1' for its APPROVE_ twin.
 */
const helpdesk = (data_type: string) => ({ page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type });
const registrations = (data_type: string) => ({ page_idx: 1, page_size: 10, data_type });
const services = (data_type: string): [string, unknown][] => [
  ['getServices', undefined],
  ['getServicesRegister', { page_idx: 1, page_size: 20, data_type }],
];

interface Row {
  type: string;
  /** Fields that make the detail link (besides `type` and `noti_id`). */
  detailData: Record<string, unknown>;
  detailLink: string;
  listLink: string;
  /**
   * The expected requests, each as operation name and first argument. They are the same whether
   * the push opens the detail or the list.
   */
  calls: [string, unknown][];
  /** The view switch the push sets, where its feature has one. */
  view?: (state: RootState) => string;
  expectedView?: string;
}

/**
 * An APPROVE_ type shares its twin's list link and differs in `data_type`. Only the helpdesk pair
 * also differs in its detail path: supportDetail for HELPDESK, supportProcess for
 * APPROVE_HELPDESK.
 */
const rows: Row[] = [
  { type: 'NEWS', detailData: { id: 42 }, detailLink: 'bottomBar/tab1/newsDetail/42', listLink: 'bottomBar/tab1/news', calls: [['getNews', { page_idx: 1 }]] },
  { type: 'INFORM', detailData: { id: 42 }, detailLink: 'bottomBar/tab2/notificationDetail/42', listLink: 'bottomBar/tab2/notification', calls: [['getNotifications', { page_idx: 1 }]] },
  { type: 'SURVEY', detailData: { id: 42 }, detailLink: 'surveyDetail/42', listLink: 'survey', calls: [['getSurvey', { page_idx: 1, page_size: 20 }]] },
  { type: 'SERVICES', detailData: { id: 42 }, detailLink: 'bottomBar/tab5/serviceDetail/42', listLink: 'bottomBar/tab5/service', calls: services('0'), view: (s) => s.service.serviceRegister.data_type, expectedView: '0' },
  { type: 'APPROVE_SERVICE', detailData: { id: 42 }, detailLink: 'bottomBar/tab5/serviceDetail/42', listLink: 'bottomBar/tab5/service', calls: services('1'), view: (s) => s.service.serviceRegister.data_type, expectedView: '1' },
  { type: 'HELPDESK', detailData: { id: 42 }, detailLink: 'bottomBar/tab4/supportDetail/42', listLink: 'bottomBar/tab4/support', calls: [['getTicket', helpdesk('0')]], view: (s) => s.ticket.data_type, expectedView: '0' },
  { type: 'APPROVE_HELPDESK', detailData: { id: 42 }, detailLink: 'bottomBar/tab4/supportProcess/42', listLink: 'bottomBar/tab4/support', calls: [['getTicket', helpdesk('1')]], view: (s) => s.ticket.data_type, expectedView: '1' },
  { type: 'REGISTRATION', detailData: { id: 42, registration_type: 'asset' }, detailLink: 'registerAccountInputDetail/42/asset', listLink: 'registerAccountInputScreen', calls: [['getRegistration', registrations('0')]], view: (s) => s.registration.data_type, expectedView: '0' },
  { type: 'APPROVE_REGISTRATION', detailData: { id: 42, res_model: 'construction' }, detailLink: 'registerAccountInputDetail/42/construction', listLink: 'registerAccountInputScreen', calls: [['getRegistration', registrations('1')]], view: (s) => s.registration.data_type, expectedView: '1' },
];

/** A store whose view switches start on the other value, so that setting one shows. */
function storeWithOtherViews(expected: string | undefined) {
  // Expected '0' starts the store on '1', and expected '1' starts it on '0'. Rows without a view
  // pass undefined and get '0', which they never check.
  const other = expected === '0' ? '1' : '0';
  // The sections are spread from a fresh store so that every field except `data_type` keeps its
  // default; `serviceRegister` is nested and needs a spread of its own.
  const base = createAppStore().getState();
  return createAppStore({
    ticket: { ...base.ticket, data_type: other },
    registration: { ...base.registration, data_type: other },
    service: { ...base.service, serviceRegister: { ...base.service.serviceRegister, data_type: other } },
  });
}

describe.each(rows)('a $type push', (row) => {
  it('with its id opens the detail after the wait, marks the push read and reloads its list', () => {
    const store = storeWithOtherViews(row.expectedView);
    openPush({ data: { type: row.type, noti_id: 7, ...row.detailData } }, store.dispatch, refreshForPush);

    // Checked before any timer moves: the reloads start within the `openPush` call itself and do
    // not wait for the detail link.
    expect(listCalls()).toEqual(row.calls);
    if (row.view) expect(row.view(store.getState())).toBe(row.expectedView);
    // The read mark takes `noti_id` (7), not the record's `id` (42).
    expect(spies.readOneNotification).toHaveBeenCalledWith(7);
    expect(spies.getCountNotificationUnRead).toHaveBeenCalledTimes(1);

    // Pins the exact edge of the wait: one millisecond short nothing has opened, and the last
    // millisecond opens a single link.
    jest.advanceTimersByTime(DETAIL_LINK_DELAY_MS - 1);
    expect(openURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(jest.mocked(openURL).mock.calls).toEqual([[`zerlith://${row.detailLink}`]]);
  });

  it('without an id opens the list at once and marks nothing read', () => {
    const store = storeWithOtherViews(row.expectedView);
    // Only `id` is removed. The registration kinds and `noti_id` stay, so the missing record id
    // alone is what turns the push into a list opening without a read mark.
    const { id: _id, ...withoutId } = row.detailData;
    openPush({ data: { type: row.type, noti_id: 7, ...withoutId } }, store.dispatch, refreshForPush);

    expect(jest.mocked(openURL).mock.calls).toEqual([[`zerlith://${row.listLink}`]]);
    expect(listCalls()).toEqual(row.calls);
    if (row.view) expect(row.view(store.getState())).toBe(row.expectedView);
    expect(spies.readOneNotification).not.toHaveBeenCalled();
    // Runs whatever timer might still be waiting, to show that no delayed detail link follows the
    // list.
    jest.runOnlyPendingTimers();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the kind of a registration', () => {
  // Each type reads its own field and does not fall back on the other. With both sent,
  // REGISTRATION takes 'asset' from `registration_type` and APPROVE_REGISTRATION takes
  // 'construction' from `res_model`; with only the other type's field, the list opens although an
  // id is there.
  it.each([
    ['REGISTRATION', { registration_type: 'asset', res_model: 'construction' }, 'zerlith://registerAccountInputDetail/42/asset'],
    ['APPROVE_REGISTRATION', { registration_type: 'asset', res_model: 'construction' }, 'zerlith://registerAccountInputDetail/42/construction'],
    ['REGISTRATION', { res_model: 'construction' }, 'zerlith://registerAccountInputScreen'],
    ['APPROVE_REGISTRATION', { registration_type: 'asset' }, 'zerlith://registerAccountInputScreen'],
  ])('%s with %j opens %s', (type, kinds, link) => {
    openPush({ data: { type, id: 42, ...kinds } }, createAppStore().dispatch, refreshForPush);
    jest.runOnlyPendingTimers();
    expect(jest.mocked(openURL).mock.calls).toEqual([[link]]);
  });
});

describe('pushes that open no feature', () => {
  // The first case carries both an id and a `noti_id`, yet neither counts when the type has no
  // feature: no detail opens and nothing is marked read.
  it.each([
    ['a type not in the table', { data: { type: 'PARKING', id: 42, noti_id: 7 } }],
    ['no type', { data: { id: 42 } }],
    ['no data record', {}],
  ])('%s opens the dashboard at once and reloads only the counters', (_name, push) => {
    openPush(push, createAppStore().dispatch, refreshForPush);
    expect(jest.mocked(openURL).mock.calls).toEqual([['zerlith://dashboard']]);
    expect(spies.getCountNotificationUnRead).toHaveBeenCalledTimes(1);
    expect(listCalls()).toEqual([]);
    expect(spies.readOneNotification).not.toHaveBeenCalled();
  });

  it('UPDATE_APP opens the store page and no screen of the app; the counters still reload', () => {
    jest.mocked(storePage).mockReturnValueOnce('https://store.example/zerlith');
    openPush({ data: { type: 'UPDATE_APP', id: 42, noti_id: 7 } }, createAppStore().dispatch, refreshForPush);
    jest.runOnlyPendingTimers();
    expect(storePage).toHaveBeenCalledWith(settings);
    // The store address reaches the opener unchanged, without the app's prefix, and the id sent
    // along adds no second opening.
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://store.example/zerlith']]);
    expect(spies.getCountNotificationUnRead).toHaveBeenCalledTimes(1);
    expect(listCalls()).toEqual([]);
    expect(spies.readOneNotification).not.toHaveBeenCalled();
  });
});

describe('ids in links', () => {
  // The id must stay one path segment. In 'A 7/2' the space becomes %20 and the slash %2F; a bare
  // slash would split the id in two. Null and the empty text count as no id, so the list opens.
  it.each([
    ['a text with a slash and a space', 'A 7/2', 'zerlith://bottomBar/tab1/newsDetail/A%207%2F2'],
    ['a number as text', '42', 'zerlith://bottomBar/tab1/newsDetail/42'],
    ['null, which names no record', null, 'zerlith://bottomBar/tab1/news'],
    ['an empty text', '', 'zerlith://bottomBar/tab1/news'],
  ])('%s', (_name, id, link) => {
    openPush({ data: { type: 'NEWS', id } }, createAppStore().dispatch, refreshForPush);
    jest.runOnlyPendingTimers();
    expect(jest.mocked(openURL).mock.calls).toEqual([[link]]);
  });

  it('an encoded id reaches the detail screen as it was sent', () => {
    // The other half of the encoding: the path table turns A%207%2F2 back into 'A 7/2' before the
    // screen receives it as a param.
    const path = 'bottomBar/tab4/supportProcess/A%207%2F2';
    const state = linking.getStateFromPath!(path, linking.config);
    expect(JSON.stringify(state)).toContain('"name":"StaffProcessSupport","params":{"id":"A 7/2"}');
  });

  it('a detail push without noti_id opens its detail and marks nothing read', () => {
    openPush({ data: { type: 'NEWS', id: 42 } }, createAppStore().dispatch, refreshForPush);
    jest.runOnlyPendingTimers();
    expect(jest.mocked(openURL).mock.calls).toEqual([['zerlith://bottomBar/tab1/newsDetail/42']]);
    expect(spies.readOneNotification).not.toHaveBeenCalled();
  });
});

it('when the detail link opens before the list has answered, the list is still loading, so the detail waits', () => {
  const replies: ((reply: object) => void)[] = [];
  // The resolvers are collected but never called, so the ticket request stays open for the whole
  // test.
  spies.getTicket.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  const store = createAppStore();
  openPush({ data: { type: 'APPROVE_HELPDESK', id: 42, noti_id: 7 } }, store.dispatch, refreshForPush);
  jest.advanceTimersByTime(DETAIL_LINK_DELAY_MS);
  expect(jest.mocked(openURL).mock.calls).toEqual([['zerlith://bottomBar/tab4/supportProcess/42']]);
  expect(store.getState().ticket.loading).toBe(true);
  // A single request was made: the end of the wait starts no second reload of the list.
  expect(replies).toHaveLength(1);
});

it('a refused read mark and a failed opener are only logged', async () => {
  spies.readOneNotification.mockRejectedValue({ errCode: 9999, message: 'Internet' });
  // The opener reports failure by resolving to false, not by rejecting.
  jest.mocked(openURL).mockResolvedValueOnce(false);
  const log = jest.spyOn(console, 'log');
  openPush({ data: { type: 'NEWS', id: 42, noti_id: 7 } }, createAppStore().dispatch, refreshForPush);
  jest.runOnlyPendingTimers();
  // The log line is written only after the opener's promise settles. Awaiting that same promise
  // and then one more microtask lets the handler run before the check.
  await jest.mocked(openURL).mock.results[0]?.value;
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('openURL error--->', 'zerlith://bottomBar/tab1/newsDetail/42');
});
