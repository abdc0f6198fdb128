/*
 * Checks when the push functions call the server, what they log, and that a failed call never
 * rejects towards the caller. The device id comes from a mock, the session token and last stored
 * id go through `AppStorage`, and the server calls are spies. Announcements are remembered for the
 * length of a session, so setup ends the session before each test; otherwise one test's
 * announcement could silence the next one's.
 */
import { fastStore } from '../../platform/fastStore';
import { getPushDeviceId } from '../../platform/push';
import { endApiSession } from '../../server/ApiClient';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import {
  subscribeNotification,
  unsubscribeNotification,
  updateNotification,
} from '../../server/pushRegistration';

/**
 * `jest.mocked` changes only the type; the function must already be a mock for `mockResolvedValue`
 * to work.
 */
const deviceId = jest.mocked(getPushDeviceId);
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test is a session of its own (this also removes the tokens).
  await endApiSession();
  // An id left by an earlier test would change whether `updateNotification` sees the current one
  // as new.
  fastStore.remove('one_signal_user_id');
  // The default is a device without an id, so a test that expects a call has to set one first.
  deviceId.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// The first column doubles as the log label, and `as const` keeps the third a literal method name
// that `jest.spyOn` accepts.
describe.each([
  ['subscribeNotification', subscribeNotification, 'subscribeNotification'],
  ['unsubscribeNotification', unsubscribeNotification, 'unsubscribeNotification'],
] as const)('%s', (name, operation, catalogue) => {
  it('does nothing before the push service has given the device an id', async () => {
    const call = jest.spyOn(ApiService, catalogue);
    await operation();
    expect(call).not.toHaveBeenCalled();
  });

  it('sends the device id and logs the reply', async () => {
    deviceId.mockResolvedValue('player-1');
    const call = jest.spyOn(ApiService, catalogue).mockResolvedValue({ errCode: 0, errMsg: 'ok' });
    await operation();
    expect(call).toHaveBeenCalledWith('player-1');
    expect(log).toHaveBeenCalledWith(name, { errCode: 0, errMsg: 'ok' });
  });

  it('swallows a failure after logging it', async () => {
    deviceId.mockResolvedValue('player-1');
    jest.spyOn(ApiService, catalogue).mockRejectedValue({ errCode: 9999, message: 'Internet' });
    // Resolving to undefined is the contract: callers may await these without a catch, and the log
    // line is the only trace of the failure.
    await expect(operation()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`${name}::error`, { errCode: 9999, message: 'Internet' });
  });
});

describe('updateNotification', () => {
  // An announcement needs a device id, a stored id that differs from it and a token. 'p2' against
  // stored 'p1' with token 'T' is sent; without the token it is not. A missing stored id counts as
  // different.
  it.each([
    ['no device id', undefined, 'old', 'T', false],
    ['the same id as stored', 'p1', 'p1', 'T', false],
    ['a new id but no session token', 'p2', 'p1', undefined, false],
    ['a new id with a session', 'p2', 'p1', 'T', true],
    ['a first id with a session', 'p2', undefined, 'T', true],
  ])('%s: announces %s', async (_case, current, stored, token, announces) => {
    deviceId.mockResolvedValue(current);
    if (stored) AppStorage.setOneSignalUserId(stored);
    if (token) await AppStorage.setToken(token);
    const call = jest.spyOn(ApiService, 'subscribeNotification').mockResolvedValue({ errCode: 0 });
    await updateNotification();
    // After an announcement the stored id has become the current one, which is what makes a later
    // run with the same id stay quiet.
    if (announces) {
      expect(call).toHaveBeenCalledWith(current);
      expect(AppStorage.getOneSignalUserId()).toBe(current);
    } else {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('logs the token masked', async () => {
    deviceId.mockResolvedValue('p3');
    AppStorage.setOneSignalUserId('p1');
    await AppStorage.setToken('SECRET-TOKEN');
    jest.spyOn(ApiService, 'subscribeNotification').mockResolvedValue({ errCode: 0 });
    await updateNotification();
    expect(log).toHaveBeenCalledWith('updateNotification', {
      currentId: 'p3',
      storedId: 'p1',
      token: '***',
    });
    // Searching every logged call, not just the expected one, also catches the token leaking
    // through another line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-TOKEN');
  });

  it('swallows a failure after logging it', async () => {
    deviceId.mockResolvedValue('p4');
    AppStorage.setOneSignalUserId('p1');
    await AppStorage.setToken('T');
    jest
      .spyOn(ApiService, 'subscribeNotification')
      .mockRejectedValue({ errCode: 1, message: 'Timeout' });
    await expect(updateNotification()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('updateNotification::error', {
      errCode: 1,
      message: 'Timeout',
    });
  });
});

describe('one announcement per session', () => {
  it('the sign-in and the push handler announcing at once send the device id once', async () => {
    deviceId.mockResolvedValue('p5');
    // Without a token `updateNotification` would return early, and the single call would prove
    // nothing about sharing.
    await AppStorage.setToken('T');
    const call = jest.spyOn(ApiService, 'subscribeNotification').mockResolvedValue({ errCode: 0 });
    // Both start before either has finished, so this covers an announcement still in flight; the
    // third request covers one already completed. Three requests, one call.
    await Promise.all([subscribeNotification(), updateNotification()]);
    await subscribeNotification();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('is announced again after a sign-out, and after a failed announcement', async () => {
    deviceId.mockResolvedValue('p6');
    const call = jest
      .spyOn(ApiService, 'subscribeNotification')
      .mockRejectedValueOnce({ errCode: 9999, message: 'Internet' })
      .mockResolvedValue({ errCode: 0 });
    // The first call is rejected and must not count as announced, so the second sends again.
    // Ending the session clears that success, and the last one makes three. Remembering the
    // failure would give two.
    await subscribeNotification();
    await subscribeNotification();
    await endApiSession();
    await subscribeNotification();
    expect(call).toHaveBeenCalledTimes(3);
  });
});
