/*
 * Runs the news, notification and survey list loaders through one shared table of expectations,
 * then checks the thunk that marks a notice read. Each dispatch goes to a newly created store, so
 * no list state passes from one test to the next. The outcome of the server operation is set with
 * `answer` or `fail` before the dispatch. The assertions then look at the arguments the operation
 * received, the banner shown and, for read marks, the notices left in the store.
 */
import { createAppStore } from '../../root/store';
import {
  INTERNET,
  TIMEOUT,
  answer,
  fail,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { getNews } from '../newsSlice';
import { getNotifications, readNotification } from '../notificationSlice';
import { getSurveys } from '../surveySlice';

/**
 * Called at module level so that it serves both describe blocks. The exact banner counts below
 * hold only if `showBanner` starts each test with no calls.
 */
const messages = watchMessagesEachTest();

/**
 * Each row holds the action type prefix, the server operation to stub and the thunk itself. The
 * survey prefix is singular although its thunk is `getSurveys`.
 */
const loaders = [
  ['news/getNews', 'getNews', getNews],
  ['notification/getNotifications', 'getNotifications', getNotifications],
  ['survey/getSurvey', 'getSurvey', getSurveys],
] as const;

describe.each(loaders)('%s', (type, operation, loader) => {
  // The cast only gives the three thunks one callable type; the row's own loader is what runs.
  const run = (query: { page_idx?: number; page_size?: number }) =>
    createAppStore().dispatch((loader as typeof getNews)(query));

  it('has its type string', () => {
    expect(loader.typePrefix).toBe(type);
  });

  it('passes the query to the catalogue as given', async () => {
    // The query has no `page_size`, so a default filled in on the way to the server call would
    // fail this test.
    const call = answer(operation, { errCode: 0, result: { page_idx: 2, data: [] } });
    await run({ page_idx: 2 });
    expect(call).toHaveBeenCalledWith({ page_idx: 2 });
  });

  it.each([
    [
      'a refusal shows errMsg then result',
      () => answer(operation, { errCode: 2, errMsg: 'Lỗi: ', result: 'hết hạn' }),
      'Lỗi: hết hạn',
    ],
    [
      'a refusal without result shows errMsg',
      () => answer(operation, { errCode: 2, errMsg: 'Từ chối' }),
      'Từ chối',
    ],
    [
      'no connection',
      () => fail(operation, INTERNET),
      'Bạn không có kết nối internet vui lòng kiểm tra lại',
    ],
    ['a time-out shows the time-out text', () => fail(operation, TIMEOUT), 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
    ['a thrown error shows that the server could not answer', () => fail(operation, new Error('boom')), 'Máy chủ không trả lời được yêu cầu. Vui lòng thử lại sau'],
  ])('%s', async (_case, arrange, text) => {
    // The outcome is arranged inside the test, not while the table is built, so each stub exists
    // only for its own case.
    arrange();
    await run({ page_idx: 1 });
    // The count catches a failure that is announced twice, which the text check alone would let
    // through.
    expect(messages.showBanner).toHaveBeenCalledTimes(1);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });

  it('a successful page shows nothing', async () => {
    answer(operation, { errCode: 0, result: { page_idx: 1, data: [{ id: 1 }] } });
    await run({ page_idx: 1 });
    expect(messages.showBanner).not.toHaveBeenCalled();
  });
});

describe('readNotification', () => {
  // These objects are shared by the tests below. The reducer writes to an Immer draft, so the
  // originals keep `readed: false` and can serve as the expected unchanged list.
  const notices = [
    { id: 1, title: 'a', readed: false },
    { id: 2, title: 'b', readed: false },
  ];
  const withNotices = () =>
    createAppStore({
      notification: { entities: notices, page: 1, loading: false, loadMore: false },
    });

  // A refusal is still a resolved reply, and the thunk returns the mark without looking at
  // `errCode`. Code 4 therefore reaches the fulfilled case just as code 0 does, with no banner.
  it.each([
    ['accepted', { errCode: 0, result: null }],
    ['refused: still read on this device', { errCode: 4, errMsg: 'Không' }],
  ])('%s', async (_case, reply) => {
    const store = withNotices();
    const call = answer('readNotification', reply);
    await store.dispatch(readNotification({ id: 2, readed: true }));
    expect(call).toHaveBeenCalledWith({ id: 2, readed: true });
    expect(store.getState().notification.entities).toEqual([
      notices[0],
      { ...notices[1], readed: true },
    ]);
    expect(messages.showBanner).not.toHaveBeenCalled();
  });

  it('finds a notice by an id sent as text', async () => {
    const store = withNotices();
    answer('readNotification', { errCode: 0 });
    // The stored id is the number 1 and the mark carries the text '1'; a strict comparison would
    // leave the notice unread.
    await store.dispatch(readNotification({ id: '1', readed: true }));
    expect(store.getState().notification.entities[0].readed).toBe(true);
  });

  it('an id not in the list succeeds and adds nothing', async () => {
    const store = withNotices();
    answer('readNotification', { errCode: 0 });
    // The reducer finds no notice with id 99 and skips the write, but the action is fulfilled all
    // the same.
    const outcome = await store.dispatch(readNotification({ id: 99, readed: true }));
    expect(outcome.type).toBe('notification/readNotification/fulfilled');
    expect(store.getState().notification.entities).toEqual(notices);
  });

  it.each([
    ['no connection', INTERNET, 'Bạn không có kết nối internet vui lòng kiểm tra lại'],
    ['a time-out', TIMEOUT, 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
  ])('a failed call (%s) changes nothing and shows the failure', async (_case, failure, text) => {
    const store = withNotices();
    // A rejected call ends in `rejectWithValue`, and the slice handles only the fulfilled read
    // mark, so the entities stay as they were.
    fail('readNotification', failure);
    await store.dispatch(readNotification({ id: 1, readed: true }));
    expect(store.getState().notification.entities).toEqual(notices);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });
});
