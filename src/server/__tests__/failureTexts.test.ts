/** @jest-environment node */
import { createServer } from 'node:net';

import { deviceReportsOffline } from '../../platform/netInfo';
import { createApiClient } from '../createApiClient';
import { failureText } from '../failures';
import { startLocalServer, type Handler, type LocalServer } from '../testing/localServer';

const NO_INTERNET = 'Bạn không có kết nối internet vui lòng kiểm tra lại';
const NOT_REACHED = 'Không kết nối được tới máy chủ. Vui lòng thử lại sau';
const TOO_SLOW = 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau';

const offline = deviceReportsOffline as jest.Mock;

/** An address on 127.0.0.1 where nothing listens: connections are refused. */
async function closedPort(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

let server: LocalServer;
// Held replies are let go when the test ends, so that the server can close.
const held: (() => void)[] = [];

beforeEach(async () => {
  server = await startLocalServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  held.splice(0).forEach((release) => release());
  offline.mockReturnValue(false);
  jest.restoreAllMocks();
  await server.close();
});

const dropped: Handler = (_request, response) => void response.socket?.destroy();
const silent: Handler = (_request, response) =>
  new Promise<void>((resolve) => held.push(() => (response.end(), resolve())));

// What a signed-in user reads when a list load gets no usable answer, by what happened on the way.
describe.each([
  ['the server refuses the connection', 'refused', undefined],
  ['the server drops the connection', 'server', dropped],
  ['the server does not answer in time', 'server', silent],
] as const)('%s', (_name, where, handler) => {
  it.each([
    ['the device reports a network', false, handler === silent ? TOO_SLOW : NOT_REACHED],
    ['the device reports no network', true, handler === silent ? TOO_SLOW : NO_INTERNET],
  ])('and %s: the user reads the matching text', async (_device, deviceOffline, text) => {
    offline.mockReturnValue(deviceOffline);
    if (handler) server.handle(handler);
    const baseURL = where === 'refused' ? await closedPort() : server.url;
    const client = createApiClient({
      baseURL, // A short limit only where the server is silent; a refusal or a drop must not be mistaken for one.
      timeoutMs: handler === silent ? 300 : 15000,
      onSessionEnded: jest.fn(),
    });
    const failure = await client.get('/helpdesk/tickets').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(text);
  });
});
