/*
 * Plays a cold start in which a push was opened over a stored session, and checks that several
 * parts wanting the same data share one request. The setup clears state held outside the rendered
 * tree and mocks the server; the case then mounts the push handler beside the navigation and fires
 * the opened-push callback itself. It waits for the link, the dashboard and the log line of the
 * announcement before it counts requests.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fastStore } from '../../platform/fastStore';
import { getPushDeviceId, onPushOpened, type PushHandler } from '../../platform/push';
import { openURL } from '../../platform/urlOpener';
import { endApiSession } from '../../server/ApiClient';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { AppNavigation } from '../navigation/AppNavigation';
import { navigationRef } from '../../navigation/navigationRef';
import { Service } from '../../ui/messageCenter/Service';
import { createAppStore } from '../store';
import { testWindowMetrics } from '../../testing/renderWithProviders';
import * as messages from '../../ui/messages';
import { takeHeldPush } from '../../push/heldPush';
import { PushNotification } from '../../push/PushNotification';
import { refreshForPush } from '../pushRefresh';

// The app starts over a stored session because the user opened a push: the dashboard, the held
// push and the push handler's start all want the counters and the device's announcement. Each
// goes to the server once while the first is under way.

const flush = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

/**
 * Kept as a variable because the case waits for the 'updateNotification' line as the sign that the
 * announcement has run.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  // The session, the held push and the stored id live in modules, not in the store built by the
  // case, so they have to be cleared by hand.
  await endApiSession();
  takeHeldPush();
  fastStore.remove('one_signal_user_id');
  jest.mocked(getPushDeviceId).mockResolvedValue('device-1');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // Blanket replies come first, so that the case can then give single operations their own.
  for (const operation of Object.keys(ApiService) as (keyof typeof ApiService)[]) {
    jest
      .spyOn(ApiService, operation)
      .mockResolvedValue({ errCode: 0, errMsg: '', result: null } as never);
  }
});

afterEach(() => {
  jest.mocked(getPushDeviceId).mockResolvedValue(undefined);
  jest.restoreAllMocks();
});

it('a cold start on an opened push loads the counters once and announces the device once', async () => {
  await AppStorage.setToken('stored-token');
  jest.spyOn(ApiService, 'profile').mockResolvedValue({
    errCode: 0,
    result: { user_email: 'a@zerlith.vn', roles: ['NEWS'] },
  } as never);
  // The counters take their time, as on a phone network.
  const counters = jest
    .spyOn(ApiService, 'getCountNotificationUnRead')
    .mockReturnValue(new Promise(() => undefined));
  // Spying again on a method already spied on returns the same spy, so the mocked reply from the
  // setup stays in force.
  const subscribe = jest.spyOn(ApiService, 'subscribeNotification');

  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <Provider store={createAppStore()}>
        <Service>
          <PushNotification refresh={refreshForPush} />
          <AppNavigation />
        </Service>
      </Provider>
    </SafeAreaProvider>,
  );
  // The handler registered last is the one from this render. Calling it stands in for the user's
  // tap, and it exists only once PushNotification has mounted.
  const opened = jest.mocked(onPushOpened).mock.calls.at(-1)![0] as PushHandler;
  await act(async () => opened({ data: { type: 'NEWS' } }));

  await waitFor(() => expect(openURL).toHaveBeenCalledWith('zerlith://bottomBar/tab1/news'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('updateNotification', expect.anything()),
  );
  // One more turn of the event loop gives a surplus request the time to show up in the counts
  // below.
  await flush();

  // The first request for the counters never settles, so it is still under way whenever another
  // part asks; a count of one means that those later wishes joined it.
  expect(counters).toHaveBeenCalledTimes(1);
  expect(subscribe).toHaveBeenCalledTimes(1);
  expect(subscribe).toHaveBeenCalledWith('device-1');
});
