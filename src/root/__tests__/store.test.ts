/*
 * Pins down the store: the names, order and start values of its sections, the way given sections
 * replace them, and the action log. The shared `store` is read only for its start state; cases
 * with their own data build a store with createAppStore.
 */
import { getUserInfo } from '../../state/profileSlice';
import { flushLogLines } from '../../server/log';
import { ACTION_LOG_TAG } from '../../state/actionLog';
import { createAppStore, store } from '../store';
import { answer } from '../../testing/loaderTesting';

afterEach(() => jest.restoreAllMocks());

it('holds exactly the eleven sections, in order, with their start values', () => {
  const state = store.getState();
  // Comparing the key list as an array checks the order too, which the object comparison below
  // would ignore.
  expect(Object.keys(state)).toEqual([
    'config',
    'profile',
    'news',
    'ticket',
    'notification',
    'customer',
    'survey',
    'service',
    'helpDesk',
    'registration',
    'notificationCount',
  ]);
  // `asked`: which loads each list waits for (none yet).
  const paged = { entities: [], loading: false, loadMore: false, page: 0, asked: {} };
  // Shape of a list loaded in one go: it has no page and no `asked` record, unlike the paged ones.
  const list = { entities: [], loading: false };
  expect(state).toEqual({
    config: { language: 'vi' },
    profile: { entities: null, loading: false },
    news: paged,
    ticket: { ...paged, page: 1, data_type: '0' },
    notification: paged,
    customer: list,
    survey: paged,
    service: { services: list, serviceRegister: { ...paged, data_type: '0' } },
    helpDesk: { tickerType: list, quickReply: list, teams: list },
    registration: { ...paged, data_type: '0' },
    notificationCount: { entities: [] },
  });
});

// A section passed in is taken over, while one left out, such as news with its page 0, keeps its
// start value.
it('starts a test store from the sections given', () => {
  const own = createAppStore({ profile: { entities: { user_email: 'a@b.vn' }, loading: false } });
  expect(own.getState().profile.entities).toEqual({ user_email: 'a@b.vn' });
  expect(own.getState().news.page).toBe(0);
});

it('writes every action to the log, one line each, with secrets masked', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer('profile', { errCode: 0, result: { user_email: 'a@b.vn', token: 'T0KEN' } });
  const own = createAppStore();
  await own.dispatch(getUserInfo());
  // Lines may still be waiting to be written, so they are flushed before the spy's calls are read.
  flushLogLines();
  const lines = log.mock.calls.filter((call) => call[0] === ACTION_LOG_TAG);
  expect(lines.map((line) => line[1])).toEqual([
    'profile/getUserInfo/pending',
    'profile/getUserInfo/fulfilled',
  ]);
  expect(lines[1][2]).toEqual({ user_email: 'a@b.vn', token: '***' });
  // Searches everything logged, not just the action lines, so a copy of the token under another
  // tag is caught too.
  expect(JSON.stringify(log.mock.calls)).not.toContain('T0KEN');
  // The store itself keeps the reply as it came.
  expect(own.getState().profile.entities).toMatchObject({ token: 'T0KEN' });
});
