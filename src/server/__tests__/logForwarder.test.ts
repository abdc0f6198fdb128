/** @jest-environment node */
import { createLogForwarder, type ForwardedLine, type SendBatch } from '../logForwarder';

/**
 * The body of send has no await, so a batch is recorded during the call itself; tests can look at
 * batches right after a write.
 */
function recorder() {
  const batches: { host: string; lines: ForwardedLine[] }[] = [];
  const send = jest.fn<ReturnType<SendBatch>, Parameters<SendBatch>>(async (host, lines) => {
    batches.push({ host, lines });
  });
  return { batches, send };
}

/**
 * Only log keeps its arguments, one array per call, so seen[0][3] is the fourth argument of the
 * first line. The double cast is needed because the object has just five of Console's methods.
 */
function fakeConsole() {
  const seen: unknown[][] = [];
  const target = { log: (...a: unknown[]) => seen.push(a), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  return { seen, target: target as unknown as Console };
}

const HOST = 'http://127.0.0.1:9/logs';

// Restored here rather than at the end of a test, so a failed expectation can't leave fake timers
// on for the next one.
afterEach(() => jest.useRealTimers());

it('sends lines in batches of the batch size, and the rest after the flush delay', async () => {
  jest.useFakeTimers();
  const { batches, send } = recorder();
  const forwarder = createLogForwarder({ send, batchSize: 3, flushMs: 1000 });
  forwarder.setHost(HOST);
  for (let i = 1; i <= 4; i++) forwarder.write('log', [`line ${i}`]);

  expect(batches.map((b) => b.lines.map((l) => l.text))).toEqual([['line 1', 'line 2', 'line 3']]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(batches.map((b) => b.lines.map((l) => l.text))).toEqual([['line 1', 'line 2', 'line 3'], ['line 4']]);
  expect(batches.every((b) => b.host === HOST)).toBe(true);
});

it('is off while no host is set, and setting an empty host drops what was queued', async () => {
  const { send } = recorder();
  const forwarder = createLogForwarder({ send });
  // Two ways to lose a line, covered by the one check at the end: this one has no host when
  // written, the next is still queued when the host is cleared.
  forwarder.write('log', ['before any host']);
  forwarder.setHost(HOST);
  forwarder.write('log', ['queued']);
  forwarder.setHost('');
  await forwarder.flush();
  expect(send).not.toHaveBeenCalled();
});

it('the wrapped console still prints every line and forwards it masked and unstyled', async () => {
  const { batches, send } = recorder();
  const forwarder = createLogForwarder({ send });
  const { seen, target } = fakeConsole();
  const detach = forwarder.attachConsole(target);
  forwarder.setHost(HOST);

  // %c consumes the argument after it as a style, so neither appears in the forwarded text. The
  // remaining arguments are joined with spaces, objects as JSON.
  target.log('%cCallAPI::POST::', 'color: green', 'http://h/api/v1/login', { username: 'an', password: 'pw' });
  target.log('raw text {"token":"abc"} and ?refresh_token=xyz');
  await forwarder.flush();

  // The console receives the real password, so masking has to work on a copy and leave the
  // caller's object unchanged.
  expect(seen[0][3]).toEqual({ username: 'an', password: 'pw' });
  expect(batches[0].lines.map((l) => [l.level, l.text])).toEqual([
    ['log', 'CallAPI::POST:: http://h/api/v1/login {"username":"an","password":"***"}'],
    ['log', 'raw text {"token":"***"} and ?refresh_token=***'],
  ]);
  detach();
  target.log('after detach');
  await forwarder.flush();
  expect(batches).toHaveLength(1);
});

// A catch on the returned promise handles the first sender but misses the second, which throws
// before there is a promise.
it.each<[string, SendBatch]>([
  ['rejects', async () => Promise.reject(new Error('refused'))],
  [
    'throws at once',
    () => {
      throw new Error('no network');
    },
  ],
])('never throws when sending %s, and says nothing about it', async (_name, send) => {
  // With a batch size of 1 the send starts inside target.log, where a synchronous throw would
  // reach the code that logs.
  const forwarder = createLogForwarder({ send, batchSize: 1 });
  const { seen, target } = fakeConsole();
  forwarder.attachConsole(target);
  forwarder.setHost(HOST);
  expect(() => target.log('one')).not.toThrow();
  await expect(forwarder.flush()).resolves.toBeUndefined();
  // A failure reported through the wrapped log would show up here as a second entry.
  expect(seen).toEqual([['one']]);
});

it('never throws on a line it cannot fully read, and writes what it can', async () => {
  const { batches, send } = recorder();
  const forwarder = createLogForwarder({ send });
  forwarder.setHost(HOST);
  // JSON.stringify throws on this getter and on a BigInt alike. The expected text loses just the
  // unreadable property and still has the 1 after it.
  const hostile = {
    get boom() {
      throw new Error('getter');
    },
  };
  expect(() => forwarder.write('log', [hostile, BigInt(1)])).not.toThrow();
  forwarder.write('log', ['next']);
  await forwarder.flush();
  expect(batches[0].lines.map((l) => l.text)).toEqual(['{"boom":"[unreadable]"} 1', 'next']);
});

it('never forwards its own requests: lines written while it sends, or about its host, are dropped', async () => {
  const { target } = fakeConsole();
  const batches: string[][] = [];
  const forwarder = createLogForwarder({
    batchSize: 1,
    // Each line is a full batch here, so if the line logged below were queued, every send would
    // cause another without end.
    send: async (_host, lines) => {
      // a network layer that logs the forwarder's own request
      target.log('CallAPI::POST::', 'sending logs');
      batches.push(lines.map((l) => l.text));
    },
  });
  forwarder.attachConsole(target);
  forwarder.setHost(HOST);

  target.log('app line');
  // This line is written outside a send; it is dropped because its text contains the host.
  target.log(`fetch failed for ${HOST}`);
  await forwarder.flush();
  expect(batches).toEqual([['app line']]);
});

it('keeps at most maxQueued lines while the host is away, dropping the oldest', async () => {
  jest.useFakeTimers();
  const { batches, send } = recorder();
  // A batch size of 100 keeps the count from triggering a send, so all three lines meet the queue
  // limit before the 10 ms timer: c pushes out a, and b and c are left.
  const forwarder = createLogForwarder({ send, batchSize: 100, maxQueued: 2, flushMs: 10 });
  forwarder.setHost(HOST);
  ['a', 'b', 'c'].forEach((text) => forwarder.write('warn', [text]));
  await jest.advanceTimersByTimeAsync(10);
  expect(batches[0].lines.map((l) => l.text)).toEqual(['b', 'c']);
});

it('posts JSON with fetch by default', async () => {
  const fetchSpy = jest.fn(async () => new Response('ok'));
  const saved = global.fetch;
  global.fetch = fetchSpy as unknown as typeof fetch;
  // fetch is shared by the whole process, so finally puts it back even when an expectation fails.
  try {
    const forwarder = createLogForwarder({ batchSize: 1 });
    forwarder.setHost(HOST);
    forwarder.write('error', ['boom']);
    await forwarder.flush();
    expect(fetchSpy).toHaveBeenCalledWith(HOST, expect.objectContaining({ method: 'POST' }));
    // The mock is declared without parameters, hence the cast to reach the second argument, whose
    // body is the JSON text.
    const body = JSON.parse((fetchSpy.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
    expect(body.lines[0]).toMatchObject({ level: 'error', text: 'boom' });
  } finally {
    global.fetch = saved;
  }
});

it('masks what the batch carries: a JSON text in a field, a request config, short secret names', async () => {
  const { batches, send } = recorder();
  const forwarder = createLogForwarder({ send });
  forwarder.setHost(HOST);
  // data is already JSON text, so its quotes are escaped once more when the config is written out.
  // Masking that looks for plain quotes would miss pwd.
  forwarder.write('error', ['CallAPI::error::', { config: { data: '{"username":"u","pwd":"p1"}', headers: { Authorization: 'Bearer t1' } } }]);
  forwarder.write('log', ['note', { body: JSON.stringify({ access_token: 'a1', pass: 'p2' }) }]);
  await forwarder.flush();
  const text = batches[0].lines.map((l) => l.text).join('\n');
  for (const secret of ['p1', 't1', 'a1', 'p2']) expect(text).not.toContain(secret);
  // The user name must survive, which shows that the inner text is masked field by field and not
  // dropped whole.
  expect(text).toContain('"username\\":\\"u\\"');
});
