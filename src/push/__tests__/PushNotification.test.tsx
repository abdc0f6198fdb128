/*
 * Mounts the component that listens for pushes in a small navigator, then calls the handlers it
 * registered as if the push client had. What an opened push does depends on two things set up per
 * test: the stored token and the route shown. With both in place the link opens at once; otherwise
 * the push is held until a navigation event finds them. The held push and the token outlive a
 * render, so they are reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { updateNotification } from '../../server/pushRegistration';
import { onPushForeground, onPushOpened, requestPushPermission, type PushHandler } from '../../platform/push';
import { openURL } from '../../platform/urlOpener';
import { AppStorage } from '../../server/AppStorage';
import { navigationRef } from '../../navigation/navigationRef';
import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { takeHeldPush } from '../heldPush';
import { refreshForPush } from '../../root/pushRefresh';
import { PushNotification } from '../PushNotification';

jest.mock('../../server/pushRegistration', () => ({ updateNotification: jest.fn(async () => {}) }));

watchMessagesEachTest();

/**
 * Has no id, so it leads to the list link, which opens without the detail wait; these tests can
 * therefore run on real timers.
 */
const NEWS_LIST = { data: { type: 'NEWS' } };

let counters: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  takeHeldPush();
  await AppStorage.removeToken();
  counters = answer('getCountNotificationUnRead', { errCode: 0, result: [] });
  answer('getNews', { errCode: 0, result: { page_idx: 1, data: [] } });
});

/** The handler shown on `routeName`, with the push client's two handlers. */
function mount(routeName: 'AuthenStack' | 'Dashboard') {
  // The handlers are read from the first recorded call, which is this render's own only because
  // the mocks were cleared before the test.
  renderWithProviders(<PushNotification refresh={refreshForPush} />, { routeName, routes: ['AuthenStack', 'Dashboard'] });
  return {
    opened: jest.mocked(onPushOpened).mock.calls[0]![0] as PushHandler,
    foreground: jest.mocked(onPushForeground).mock.calls[0]![0] as PushHandler,
  };
}

it('asks for permission and announces a changed device id once, when it mounts', () => {
  mount('AuthenStack');
  expect(requestPushPermission).toHaveBeenCalledTimes(1);
  expect(updateNotification).toHaveBeenCalledTimes(1);
});

it('signed in, an opened push opens its screen at once', async () => {
  await AppStorage.setToken('session');
  const { opened } = mount('Dashboard');
  // The handler checks the session asynchronously before opening, so the link may come after `act`
  // returns; hence the `waitFor`.
  act(() => opened(NEWS_LIST));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('zerlith://bottomBar/tab1/news'));
});

it('a push opened before sign-in waits, and opens once the sign-in has reached the dashboard', async () => {
  const { opened } = mount('AuthenStack');
  await act(async () => opened(NEWS_LIST));
  // New params on the same route change the navigation state, which runs the release check while
  // still signed out.
  await act(async () => navigationRef.navigate('AuthenStack', { retry: 1 }));
  expect(openURL).not.toHaveBeenCalled();
  expect(counters).not.toHaveBeenCalled();

  // What a sign-in does: the token is stored, then the navigator moves on to the dashboard.
  await AppStorage.setToken('session');
  await act(async () => navigationRef.navigate('Dashboard'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('zerlith://bottomBar/tab1/news'));
  expect(counters).toHaveBeenCalledTimes(1);

  // Opened once: later moves open nothing more.
  await act(async () => navigationRef.navigate('AuthenStack'));
  // The token is still stored here, so only the emptied hold keeps a second link from opening.
  await act(async () => navigationRef.navigate('Dashboard'));
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('on the dashboard without a stored session, the push still waits', async () => {
  const { opened } = mount('Dashboard');
  await act(async () => opened(NEWS_LIST));
  expect(openURL).not.toHaveBeenCalled();
});

it.each([
  ['signed in, reloads the counters', 'session', 1],
  ['signed out, asks nothing', undefined, 0],
])('a push arriving in the foreground, %s', async (_name, token, times) => {
  await AppStorage.setToken(token);
  const { foreground } = mount('Dashboard');
  await act(async () => foreground({ title: 'Tin mới', data: { type: 'NEWS', id: 1 } }));
  // With 0 expected calls this passes on its first check, so the awaited `act` above is what lets
  // the token lookup finish first.
  await waitFor(() => expect(counters).toHaveBeenCalledTimes(times));
  expect(openURL).not.toHaveBeenCalled();
});
