/*
 * Exercises the push adapter over a fake OneSignal client, and its web twin, which leaves that
 * client alone. Tests load a fresh adapter, start it with an id, then ask for permission or the
 * device id, or install a handler. For incoming pushes they take the listener registered with the
 * client and call it with an event, checking the record that the handler receives.
 */
import { OneSignal } from 'react-native-onesignal';

import type * as PushModule from '../push';
import * as web from '../push.web';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: { pushSubscription: { getIdAsync: jest.fn(async () => 'sub-1') } },
  },
}));

// The shared setup replaces the adapter with a stand-in; here the real one runs over a fake client.
const load = (): typeof PushModule => {
  // Evaluates the module anew on each call, so an adapter started in one test does not count as
  // started in the next. The assignment runs inside the callback, which TypeScript cannot see,
  // hence the definite assignment mark.
  let loaded!: typeof PushModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual('../push');
  });
  return loaded;
};

/**
 * Changes the types only: the nested methods can be used as mocks without a cast at each place.
 */
const client = jest.mocked(OneSignal, { shallow: false });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

it('stays off without an application id', async () => {
  const push = load();
  // An empty id leaves the adapter unstarted, and later calls must answer undefined and false
  // without failing.
  push.initPush('');
  expect(client.initialize).not.toHaveBeenCalled();
  expect(await push.getPushDeviceId()).toBeUndefined();
  expect(await push.requestPushPermission()).toBe(false);
});

it('starts with the id, asks permission and hands out the device id', async () => {
  const push = load();
  push.initPush('app-id');
  expect(client.initialize).toHaveBeenCalledWith('app-id');
  expect(await push.requestPushPermission()).toBe(true);
  expect(await push.getPushDeviceId()).toBe('sub-1');
});

// A null id and a rejected call look the same to the caller: undefined, with no exception.
it.each([
  ['no id yet', async () => null],
  ['a failing client', async () => Promise.reject(new Error('no native module'))],
])('has no device id with %s', async (_case, reply) => {
  const push = load();
  push.initPush('app-id');
  // Applies to one call only, so the default sub-1 reply is back for the following tests.
  client.User.pushSubscription.getIdAsync.mockImplementationOnce(reply as never);
  expect(await push.getPushDeviceId()).toBeUndefined();
});

// Ties each client event name to the adapter function that must subscribe to it; as const keeps
// the names literal, so push[install] type-checks.
it.each([
  ['foreground', 'foregroundWillDisplay', 'onPushForeground'],
  ['opened', 'click', 'onPushOpened'],
] as const)(
  'hands a %s push on with its data record, and stops listening',
  (_case, event, install) => {
    const push = load();
    push.initPush('app-id');
    const handler = jest.fn();
    const stop = push[install](handler);
    const [name, listener] = client.Notifications.addEventListener.mock.calls[0] as unknown as [
      string,
      (e: unknown) => void,
    ];
    expect(name).toBe(event);
    const notification = {
      notificationId: 'n1',
      title: 'T',
      body: 'B',
      additionalData: { type: 'NEWS', id: 42 },
    };
    // The client delivers the two events in different shapes: a click holds the notification as a
    // field, a foreground event returns it from getNotification.
    listener(event === 'click' ? { notification } : { getNotification: () => notification });
    // Both shapes end in the same record, with additionalData renamed to data.
    expect(handler).toHaveBeenCalledWith({
      notificationId: 'n1',
      title: 'T',
      body: 'B',
      data: { type: 'NEWS', id: 42 },
    });
    stop();
    // Must be the very function that was registered; removing another one would leave the
    // subscription alive.
    expect(client.Notifications.removeEventListener).toHaveBeenCalledWith(event, listener);
  },
);

it('a push without data hands on no data record', () => {
  const push = load();
  push.initPush('app-id');
  const handler = jest.fn();
  push.onPushOpened(handler);
  const listener = client.Notifications.addEventListener.mock.calls[0][1] as (e: unknown) => void;
  // No additionalData here, so data has to stay undefined and not become an empty record.
  listener({ notification: { notificationId: 'n2', body: 'B' } });
  expect(handler.mock.calls[0][0].data).toBeUndefined();
});

it('the web twin has no device id and does nothing', async () => {
  web.initPush('app-id');
  expect(await web.getPushDeviceId()).toBeUndefined();
  expect(await web.requestPushPermission()).toBe(false);
  // The web twin still returns a function to stop listening, so shared code can call it without
  // checking the platform.
  expect(() => web.onPushOpened(jest.fn())()).not.toThrow();
  expect(client.initialize).not.toHaveBeenCalled();
});
