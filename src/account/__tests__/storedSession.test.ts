/*
 * Checks that a stored session makes one profile request across the early call at load and the
 * later call from the screen. Each test builds its own store, while the token lives in shared
 * storage.
 */
import { AppStorage } from '../../server/AppStorage';
import { answer } from '../../testing/loaderTesting';
import { createAppStore } from '../../root/store';
import { resumeStoredSession, resumeStoredSessionEarly } from '../storedSession';

// The token outlives a test's store, so a leftover one would break the "nothing is stored" case.
afterEach(() => AppStorage.removeToken());

it('with a stored session the profile is asked for at load, once, and the screen waits for that request', async () => {
  await AppStorage.setToken('stored');
  const profile = answer('profile', { errCode: 0, result: { user_email: 'a@zerlith.vn' } });
  // Counting starts from zero here.
  profile.mockClear();
  const store = createAppStore();
  // Not awaited, so the next call meets a request already started.
  resumeStoredSessionEarly(store.dispatch);
  await expect(resumeStoredSession(store.dispatch)).resolves.toBe(true);
  expect(profile).toHaveBeenCalledTimes(1);
  // A later start of the session (after a sign-out and back) asks afresh.
  await expect(resumeStoredSession(store.dispatch)).resolves.toBe(true);
  expect(profile).toHaveBeenCalledTimes(2);
});

it.each([
  ['nothing is stored', async () => undefined],
  ['the first request ended the session', async () => AppStorage.removeToken()],
])('no session to continue when %s', async (_case, afterLoad) => {
  if (_case !== 'nothing is stored') await AppStorage.setToken('stored');
  const profile = answer('profile', { errCode: 0, result: {} });
  profile.mockClear();
  const store = createAppStore();
  resumeStoredSessionEarly(store.dispatch);
  await afterLoad();
  await expect(resumeStoredSession(store.dispatch)).resolves.toBe(false);
  // The removal comes after the early request, hence 1, and a good profile reply still resolves to
  // false.
  expect(profile).toHaveBeenCalledTimes(_case === 'nothing is stored' ? 0 : 1);
});
