/*
 * Covers the path from the server's list of counters to the numbers shown by the tiles, and the
 * role check on a profile. Stores are created with preset counters, then either read through
 * selectUnreadCounts or changed by dispatching the loader against a stubbed reply.
 * FUNCTION_CODE_LIST ties the parts together, since its codes name both the counters and the
 * roles. The cases dwell on malformed input, which must lead to zeros, an empty list or false.
 */
import { checkHasRole, FUNCTION_CODES, FUNCTION_CODE_LIST } from '../functionCodes';
import { getCountNotificationUnRead, selectUnreadCounts } from '../notificationCountSlice';
import { createAppStore } from '../../root/store';
import { TIMEOUT, answer, fail, watchMessagesEachTest } from '../../testing/loaderTesting';

const zero = {
  news: 0,
  notification: 0,
  survey: 0,
  helpDesk: 0,
  registration: 0,
  service: 0,
  approveHelpDesk: 0,
  approveRegistration: 0,
  approveService: 0,
};

/**
 * The cast lets rows through that break the counter type, such as a missing or textual noti_count,
 * because the selector has to cope with them.
 */
const withCounters = (entities: unknown[]) =>
  createAppStore({ notificationCount: { entities } as never }).getState();

watchMessagesEachTest();

describe('unread counts', () => {
  it.each([
    ['no counters', [], zero],
    ['one news counter', [{ func: 'NEWS', noti_count: 3 }], { ...zero, news: 3 }],
    [
      'two counters of one code: the first counts',
      [
        { func: 'INFORM', noti_count: 2 },
        { func: 'INFORM', noti_count: 9 },
      ],
      { ...zero, notification: 2 },
    ],
    [
      'a first counter without noti_count reads 0',
      [{ func: 'SURVEY' }, { func: 'SURVEY', noti_count: 4 }],
      zero,
    ],
    ['an unknown code is ignored', [{ func: 'OTHER', noti_count: 5 }], zero],
    ['a count sent as text', [{ func: 'HELPDESK', noti_count: '7' }], { ...zero, helpDesk: 7 }],
    ['a count that is not a number', [{ func: 'HELPDESK', noti_count: 'many' }], zero],
    [
      'each code to its count',
      FUNCTION_CODE_LIST.map((func, index) => ({ func, noti_count: index + 1 })),
      {
        news: 1,
        notification: 2,
        survey: 3,
        helpDesk: 4,
        registration: 5,
        service: 6,
        approveHelpDesk: 7,
        approveRegistration: 8,
        approveService: 9,
      },
    ],
  ])('%s', (_case, counters, counts) => {
    // toEqual compares the whole record, so a counter that leaked into a second field would fail
    // the case as well. Text is converted, '7' to 7, while 'many' gives 0 and not NaN.
    expect(selectUnreadCounts(withCounters(counters))).toEqual(counts);
  });

  it('gives the same record while the counters stay the same', () => {
    const state = withCounters([{ func: 'NEWS', noti_count: 1 }]);
    // toBe asks for the same object, not an equal one. A new record on each call would make
    // components that select it render again after unrelated changes.
    expect(selectUnreadCounts(state)).toBe(selectUnreadCounts(state));
  });
});

describe('getCountNotificationUnRead', () => {
  // A non-empty start lets the cases tell emptied counters from kept ones.
  const start = [{ func: 'NEWS', noti_count: 3 }];
  it.each([
    [
      'errCode 0 sets the counters',
      () =>
        answer('getCountNotificationUnRead', {
          errCode: 0,
          result: [{ func: 'SURVEY', noti_count: 1 }],
        }),
      [{ func: 'SURVEY', noti_count: 1 }],
    ],
    [
      'errCode 0 without result empties them',
      () => answer('getCountNotificationUnRead', { errCode: 0 }),
      [],
    ],
    [
      'errCode 0 with a result that is not a list empties them',
      () => answer('getCountNotificationUnRead', { errCode: 0, result: { NEWS: 1 } }),
      [],
    ],
    [
      'a refusal empties them',
      () => answer('getCountNotificationUnRead', { errCode: 1, errMsg: 'x' }),
      [],
    ],
    ['a time-out keeps them', () => fail('getCountNotificationUnRead', TIMEOUT), start],
  ])('%s', async (_case, arrange, entities) => {
    const store = createAppStore({ notificationCount: { entities: start } });
    // The rows hold functions because Jest builds the table while collecting tests; the stub has
    // to be set inside the running test, before the dispatch.
    arrange();
    await store.dispatch(getCountNotificationUnRead());
    // A reply from the server replaces the counters even when it is a refusal, whereas a time-out
    // brings no reply and leaves the NEWS count of 3 in place.
    expect(store.getState().notificationCount.entities).toEqual(entities);
  });

  it('has the type string of the counters section', () => {
    expect(getCountNotificationUnRead.typePrefix).toBe('notificationCount/getCountNotification');
  });
});

describe('checkHasRole', () => {
  it.each([
    ['no profile', null, 'NEWS', false],
    ['a profile without roles', { user_email: 'a' }, 'NEWS', false],
    ['roles without the code', { roles: ['NEWS'] }, 'HELPDESK', false],
    ['roles with the code', { roles: ['NEWS', 'HELPDESK'] }, 'HELPDESK', true],
    ['the processing code alone', { roles: ['APPROVE_HELPDESK'] }, 'HELPDESK', false],
    [
      'the processing code alone, asked for it',
      { roles: ['APPROVE_HELPDESK'] },
      'APPROVE_HELPDESK',
      true,
    ],
    ['roles as one text, not a list', { roles: 'APPROVE_HELPDESK,HELPDESK' }, 'HELPDESK', false],
    ['a list of roles itself', ['SURVEY'], 'SURVEY', true],
    ['an empty list', [], 'SURVEY', false],
  ])('%s → %s', (_case, subject, code, expected) => {
    // Roles are matched as whole codes within a list. A substring search would wrongly accept
    // HELPDESK in 'APPROVE_HELPDESK', and calling includes on the one-text row would do the same.
    expect(checkHasRole(subject as never, code)).toBe(expected);
  });
});

it('names the tile text and the unread count of each function', () => {
  // The order matters to the 'each code to its count' case above, which numbers codes by position:
  // NEWS at index 0 gets 1, APPROVE_SERVICE at index 8 gets 9.
  expect(FUNCTION_CODE_LIST).toEqual([
    'NEWS',
    'INFORM',
    'SURVEY',
    'HELPDESK',
    'REGISTRATION',
    'SERVICES',
    'APPROVE_HELPDESK',
    'APPROVE_REGISTRATION',
    'APPROVE_SERVICE',
  ]);
  expect(FUNCTION_CODES.APPROVE_REGISTRATION).toEqual({
    tileKey: 'approve',
    countName: 'approveRegistration',
  });
  expect(FUNCTION_CODES.HELPDESK).toEqual({ tileKey: 'support', countName: 'helpDesk' });
});
