/*
 * Checks that log lines are queued when logged and reach the console later, in order and masked.
 * Fake timers hold the queue back, so each test can look at the console before and after the
 * pending work runs.
 */
import { flushLogLines, logFail, logOk, logPlain } from '../log';

// The real scheduler: a line is queued at the call and written after the work that logged it.
jest.unmock('../../platform/runSoon');

let written: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  written = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void written.push(args));
});

afterEach(() => {
  // Has to come before the restore: lines still queued then go to the mocked console, not to the
  // real one or into the next test.
  flushLogLines();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('queues lines at the call and writes them in order, masked, once the caller is done', () => {
  logOk('CallAPI::POST::', 'http://h/api/v1/login', { username: 'u', password: 'p' });
  logPlain('get::refresh_token::', { result: { token: 't' } });
  logFail('CallAPI::response::::error');
  // Nothing may be written during the call itself, so logging does not hold up the code that logs.
  expect(written).toEqual([]);

  jest.runOnlyPendingTimers();
  expect(written).toEqual([
    [
      '%cCallAPI::POST::',
      'color: green; font-weight: bold',
      'http://h/api/v1/login',
      { username: 'u', password: '***' },
    ],
    ['get::refresh_token::', { result: { token: '***' } }],
    ['%cCallAPI::response::::error', 'color: red; font-weight: bold'],
  ]);
});

it('a line that cannot be written costs no other line', () => {
  // Listing the keys of this object throws, which stands for any value that breaks while it is
  // being copied for the log.
  const hostile = new Proxy(
    {},
    {
      ownKeys: () => {
        throw new Error('no keys');
      },
    },
  );
  logPlain('first', hostile);
  logPlain('second', { ok: 1 });
  jest.runOnlyPendingTimers();
  // The broken line is dropped whole, its label included, and the line after it is still written.
  expect(written).toEqual([['second', { ok: 1 }]]);
});
