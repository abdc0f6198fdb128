/*
 * Checks which connection reports lead to a banner, a profile request or nothing, by calling the
 * two listeners the mounted component registered instead of changing a real network. Setup clears
 * recorded calls, removes the stored token and fakes the profile answer, so a test starts signed
 * out and stores a token itself when it needs a session. Reports go in one by one, because the
 * component judges a report against the state the previous one left.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onConnectionChange, onForegroundConnection, type ConnectionListener } from '../../platform/netInfo';
import { AppStorage } from '../../server/AppStorage';
import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NETWORK_DISCONNECTED, NetworkInfo } from '../NetworkInfo';

const messages = watchMessagesEachTest();

let profile: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await AppStorage.removeToken();
  profile = answer('profile', { errCode: 0, result: { user_name: 'Lan' } });
});

/**
 * Takes the listeners from the first recorded call of each subscription, which works because
 * rendering has already run the effect. Clearing the mocks before each test keeps index 0 from
 * pointing at a component of an earlier test.
 */
function mount() {
  const view = renderWithProviders(<NetworkInfo />);
  return {
    ...view,
    report: jest.mocked(onConnectionChange).mock.calls[0]![0] as ConnectionListener,
    foreground: jest.mocked(onForegroundConnection).mock.calls[0]![0] as ConnectionListener,
  };
}

const disconnectedBanners = () =>
  messages.showBanner.mock.calls.filter(([options]) => options.message === NETWORK_DISCONNECTED);

it('three losses and returns show three banners and reload the profile three times', async () => {
  await AppStorage.setToken('session');
  const { report, store } = mount();
  for (let round = 1; round <= 3; round += 1) {
    await act(async () => report(false));
    expect(disconnectedBanners()).toHaveLength(round);
    await act(async () => report(true));
    // Waits because the request goes out after the stored token has been read asynchronously.
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(round));
  }
  expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: 'Network is disconnected' });
  await waitFor(() => expect(store.getState().profile.entities).toMatchObject({ user_name: 'Lan' }));
});

// For true, false, true, true the remembered state before each report is undefined, true, false,
// true, so just the third report finds a loss behind it and the count is 1.
it.each([
  ['the first report, connected, is the state at start: no reload', [true], 0],
  ['"still connected" reports are no return', [true, true, true], 0],
  ['a return after a loss reloads once', [true, false, true, true], 1],
  ['starting offline, the first connected report is a return', [false, true], 1],
])('%s', async (_name, reports, reloads) => {
  await AppStorage.setToken('session');
  const { report } = mount();
  for (const connected of reports) await act(async () => report(connected));
  await waitFor(() => expect(profile).toHaveBeenCalledTimes(reloads));
});

it('a foreground check that finds the connection makes the next connected report no return', async () => {
  await AppStorage.setToken('session');
  const { report, foreground } = mount();
  await act(async () => report(false));
  await act(async () => foreground(true));
  await waitFor(() => expect(profile).toHaveBeenCalledTimes(1));
  // Had the foreground check not stored true, this report would still see the loss and reload a
  // second time.
  await act(async () => report(true));
  expect(profile).toHaveBeenCalledTimes(1);
});

it('starting offline shows the banner once; coming online signed out asks nothing', async () => {
  // The second report does count as a return here; the missing token is what stops the request.
  const { report } = mount();
  await act(async () => report(false));
  await act(async () => report(true));
  await act(async () => report(true));
  expect(disconnectedBanners()).toHaveLength(1);
  expect(profile).not.toHaveBeenCalled();
});

it.each([
  ['connected, with a session, reloads the profile', true, 'session', 1],
  ['not connected does nothing', false, 'session', 0],
  ['connected, signed out, asks nothing', true, undefined, 0],
])('back in the foreground: %s', async (_name, connected, token, times) => {
  await AppStorage.setToken(token);
  const { foreground } = mount();
  await act(async () => foreground(connected));
  expect(profile).toHaveBeenCalledTimes(times);
  expect(messages.showBanner).not.toHaveBeenCalled();
});

it('stops both subscriptions when it unmounts', () => {
  const stopReports = jest.fn();
  const stopForeground = jest.fn();
  // Must be set before mounting, since the effect keeps what the subscriptions return then and
  // calls it on cleanup.
  jest.mocked(onConnectionChange).mockReturnValueOnce(stopReports);
  jest.mocked(onForegroundConnection).mockReturnValueOnce(stopForeground);
  const { unmount } = mount();
  unmount();
  expect(stopReports).toHaveBeenCalledTimes(1);
  expect(stopForeground).toHaveBeenCalledTimes(1);
});
