/** @jest-environment node */
import { format } from 'node:util';

import { createLogForwarder, type ForwardedLine } from '../../server/logForwarder';
import { logLine } from '../../platform/logLine';
import { getPushDeviceId } from '../../platform/push';
import { openPush } from '../../push/openPush';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { createApiClient } from '../../server/createApiClient';
import { subscribeNotification } from '../../server/pushRegistration';
import { sendJson, startLocalServer, type LocalServer } from '../../server/testing/localServer';
import { refreshForPush } from '../pushRefresh';
import { createAppStore } from '../store';

// A secret that reaches the app by any road (a push, a reply, an error) is masked on the one log
// path: neither the console nor the log host ever sees it.

const SENTINEL = 'sentinel-6f1d9c2e';
/**
 * Nothing is sent to this address: the forwarder gets a `send` that just collects the lines.
 */
const HOST = 'http://127.0.0.1:9/logs';

/**
 * Made anew before each case. `printed` holds what reaches the console and `forwarded` what would
 * go to the log host, so the two roads can be compared.
 */
let server: LocalServer;
let printed: string[];
let forwarded: ForwardedLine[];
let flush: () => Promise<void>;
let detach: () => void;

beforeEach(async () => {
  server = await startLocalServer();
  printed = [];
  forwarded = [];
  // The spies go on before the forwarder attaches, so they sit beneath it and record the text
  // after masking. Formatting turns objects into searchable text.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(format(...args)));
  }
  const forwarder = createLogForwarder({ send: async (_host, lines) => void forwarded.push(...lines) });
  detach = forwarder.attachConsole(console);
  forwarder.setHost(HOST);
  flush = forwarder.flush;
});

afterEach(async () => {
  // The push case switches to fake timers; putting the real ones back here covers a failure
  // halfway through it. The forwarder is then detached before the spies are restored, the reverse
  // of the order in which they were put on.
  jest.useRealTimers();
  detach();
  jest.restoreAllMocks();
  await AppStorage.removeToken();
  await server.close();
});

// Each row names a road and gives the action that sends the secret down it; the checks after the
// table are the same for them all.
it.each([
  [
    'a push payload',
    async () => {
      // Opening this push leads to these operations, so they get an empty success and no request
      // is made.
      for (const operation of ['getCountNotificationUnRead', 'getNews', 'readOneNotification'] as const) {
        jest.spyOn(ApiService, operation).mockResolvedValue({ errCode: 0, errMsg: '', result: null } as never);
      }
      // Must come before openPush, so that the delayed link is scheduled on the fake clock and can
      // be run without waiting.
      jest.useFakeTimers();
      // The secret sits in three places: free text after "Bearer", a top-level key and a key one
      // object deeper. Masking one form alone would not pass.
      openPush(
        { title: `Bearer ${SENTINEL}`, data: { type: 'NEWS', id: 1, token: SENTINEL, extra: { refresh_token: SENTINEL } } },
        createAppStore().dispatch,
        refreshForPush,
      );
      await jest.runOnlyPendingTimersAsync(); // the detail link opens after its delay
      jest.useRealTimers();
    },
  ],
  [
    'a reply body',
    async () => {
      // The secret travels both ways here, as the password in the request and as two tokens in the
      // reply.
      server.handle((_request, response) =>
        sendJson(response, { errCode: 0, errMsg: '', result: { token: SENTINEL, refresh_token: SENTINEL } }),
      );
      await createApiClient({ baseURL: server.url, onSessionEnded: () => undefined }).post('/login', {
        username: 'lan',
        password: SENTINEL,
      });
    },
  ],
  [
    'an error of a request that carried the bearer header',
    async () => {
      // The stored token goes out in the request header, and the 500 makes the client build an
      // error around that request. The rejection is swallowed because the case is about what was
      // logged.
      await AppStorage.setToken(SENTINEL);
      server.handle((_request, response) => sendJson(response, { errCode: 1, errMsg: 'boom' }, 500));
      await createApiClient({ baseURL: server.url, onSessionEnded: () => undefined })
        .get('/profile')
        .catch(() => undefined);
    },
  ],
  [
    'an error thrown by a facility',
    async () => {
      // The secret is part of the message text, where no key name marks it. The call below is
      // awaited without a catch, so a failure that got out of it would fail the case.
      jest.mocked(getPushDeviceId).mockRejectedValueOnce(new Error(`device refused: token=${SENTINEL}`));
      await subscribeNotification();
    },
  ],
  [
    'a line of an adapter below the logger',
    async () => logLine('openURL::error', `https://bms.example.vn/?token=${SENTINEL}`, { refresh_token: SENTINEL }),
  ],
])('%s never reaches the console or the log host', async (_road, happen) => {
  await happen();
  await flush();
  // With nothing logged the two searches below would find nothing and pass, so at least one line
  // is required first.
  expect(printed.length).toBeGreaterThan(0);
  // Equal lengths show that both roads carried the same number of lines.
  expect(forwarded.map((line) => line.text)).toHaveLength(printed.length);
  expect(printed.filter((line) => line.includes(SENTINEL))).toEqual([]);
  expect(forwarded.filter((line) => line.text.includes(SENTINEL))).toEqual([]);
});
