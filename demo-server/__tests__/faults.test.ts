/*
 * Drives a running demo server over HTTP to check its deliberate faults: replies planned through
 * the control route, and a failure share and delay set at start or while running. The tests in the
 * first block share one server, client and sign-in, so what one test leaves behind reaches the
 * next: plans are cleared after each test, and the settings test puts its values back itself. The
 * server tests after the block start a server of their own and close it. The last table calls the
 * address check directly, with no server.
 */
import { fromThisMachine } from '../src/routes/controlRoutes';
import type { DemoServer } from '../src/start';
import { clientOf, SERVER_START_LIMIT_MS, startWithClient, TENANT, type Client } from './testClient';

describe('with the control route on', () => {
  let server: DemoServer;
  let api: Client;
  let token = '';
  // Uses plain fetch because these routes sit outside the API client and need the control token
  // header. The server is read at call time, as it is assigned in beforeAll. Without a body the
  // content type is left out too.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}/__control${path}`, {
      method,
      headers: {
        'x-control-token': server.controlToken,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => {
    ({ server, api } = await startWithClient({ controlRoute: true }));
    token = (await api.login(TENANT)).token;
  }, SERVER_START_LIMIT_MS);
  // A plan whose request never came would otherwise hit a later test. Returning the promise makes
  // the runner wait for the removal.
  afterEach(() => control('DELETE', '/next'));
  afterAll(() => server.close());

  it('the next reply of a path becomes the given body and status, once', async () => {
    expect(
      (
        await control('POST', '/next', {
          path: '/news',
          status: 200,
          body: { errCode: 1, errMsg: 'Bảo trì', result: null },
        })
      ).status,
    ).toBe(200);
    // The plan names the bare path, yet it matches a call that carries a query. The second call,
    // below, gets the ordinary reply because the first used the plan up.
    const planned = await api.call('GET', '/news', { token, query: { page_idx: 1 } });
    expect(planned.body).toEqual({ errCode: 1, errMsg: 'Bảo trì', result: null });
    expect((await api.call('GET', '/news', { token })).body.errCode).toBe(0);
  });

  it.each([
    ['a status alone', { status: 503 }, 503],
    ['a body that is not JSON', { body: 'not json', status: 200 }, 200],
    ['a full path and a method', { path: '/api/v1/news', method: 'GET', status: 500 }, 500],
  ])('plans %s', async (_name, rule, status) => {
    // The rule is spread last, so the third case replaces the short path with its full one and
    // must still match the same call.
    await control('POST', '/next', { path: '/news', ...rule });
    const reply = await api.call('GET', '/news', { token });
    expect(reply.status).toBe(status);
  });

  it('a planned delay holds the reply back', async () => {
    await control('POST', '/next', { path: '/customers', delayMs: 300 });
    const start = Date.now();
    expect((await api.call('GET', '/customers')).body.errCode).toBe(0);
    // The 20 ms below the planned 300 allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  it('a dropped connection gives the client no reply at all', async () => {
    await control('POST', '/next', { path: '/profile', drop: true });
    await expect(api.call('GET', '/profile', { token })).rejects.toThrow();
    expect((await api.call('GET', '/profile', { token })).body.errCode).toBe(0);
  });

  it('times repeats a plan; another method does not use it up', async () => {
    await control('POST', '/next', { path: '/customers', method: 'POST', status: 500 });
    // The waiting plan is for POST, so this GET passes untouched. The plan is then still pending
    // and must be deleted before the next one is posted for the same path.
    expect((await api.call('GET', '/customers')).status).toBe(200);
    await control('DELETE', '/next');
    await control('POST', '/next', { path: '/customers', status: 502, times: 2 });
    expect((await api.call('GET', '/customers')).status).toBe(502);
    expect((await api.call('GET', '/customers')).status).toBe(502);
    expect((await api.call('GET', '/customers')).status).toBe(200);
  });

  it.each([
    [{}, 'path'],
    [{ path: '/news', status: 99 }, 'status'],
    [{ path: '/news', delayMs: -1 }, 'delayMs'],
  ])('refuses the plan %j', async (rule, field) => {
    // A refusal shows in errCode, and the message has to name the offending field. The empty rule
    // fails for its missing path.
    const reply = await (await control('POST', '/next', rule)).json();
    expect(reply.errCode).toBe(1);
    expect(reply.errMsg).toContain(field);
  });

  it('settings change the failure share and the delay while running', async () => {
    // A share of 1 makes the failure certain, so the test does not depend on chance.
    await control('POST', '/settings', { failShare: 1 });
    const failed = await api.call('GET', '/customers');
    expect(failed.body).toMatchObject({ errCode: 1, result: null });
    // Both knobs go back to 0 because the tests that follow use the same server.
    await control('POST', '/settings', { failShare: 0, delayMs: 0 });
    expect((await api.call('GET', '/customers')).body.errCode).toBe(0);
  });

  it('the state route shows the server state without secrets, and reset reloads the seed', async () => {
    await api.ok('POST', '/helpdesk/ticket', {
      token,
      body: {
        id: 0,
        type_id: 1,
        description: 'Thử',
        location: 'Tầng 8',
        open_images: [],
        open_videos: [],
      },
    });
    const before = (await (await control('GET', '/state')).json()).result;
    // Despite its name, this count includes the ticket created above: with N tickets in the seed
    // it is N + 1, so the reset must leave one fewer.
    const seeded = server.state.tickets.length;
    expect(before.tickets).toHaveLength(seeded);
    // Searching the whole serialised state finds the password at any depth, under any field name.
    expect(JSON.stringify(before)).not.toContain('Zerlith@2026');
    expect(before.accounts[0]).not.toHaveProperty('password');
    expect((await control('POST', '/reset')).status).toBe(200);
    expect(server.state.tickets).toHaveLength(seeded - 1);
    // Sessions survive a reset.
    expect((await api.call('GET', '/profile', { token })).body.errCode).toBe(0);
  });
});

it('without the setting the control routes do not exist', async () => {
  const { server } = await startWithClient();
  try {
    const res = await fetch(`${server.url}/__control/state`);
    expect(res.status).toBe(404);
  } finally {
    await server.close();
  }
}, SERVER_START_LIMIT_MS);

it('the failure share and the delay apply from the start options', async () => {
  const { server, api } = await startWithClient({ failShare: 1, delayMs: 150 });
  try {
    const start = Date.now();
    const reply = await api.call('POST', '/login', {
      body: { username: TENANT, password: 'Zerlith@2026' },
    });
    expect(reply.body.errCode).toBe(1);
    // As above, slightly less than the planned 150 ms is accepted.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    // Media stay outside the knobs.
    expect((await fetch(`${server.url}/media/img/news-1-300x200.png`)).status).toBe(200);
  } finally {
    await server.close();
  }
}, SERVER_START_LIMIT_MS);

it('closing does not wait for a long planned delay', async () => {
  const { server } = await startWithClient({ controlRoute: true });
  await fetch(`${server.url}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-control-token': server.controlToken },
    body: JSON.stringify({ path: '/customers', delayMs: 60000 }),
  });
  // The catch is attached at once, because closing the server may break this request before it is
  // awaited, and the rejection would then go unhandled.
  const pending = clientOf(server.url)
    .call('GET', '/customers')
    .catch(() => 'dropped');
  // Gives the request time to reach the server, so that the close happens during the planned
  // delay.
  await new Promise((r) => setTimeout(r, 50));
  const start = Date.now();
  await server.close();
  // Half the planned minute: far beyond any machine's slowness, far below the delay itself.
  expect(Date.now() - start).toBeLessThan(30_000);
  // Lets the request settle inside the test; its outcome is not checked.
  await pending;
}, SERVER_START_LIMIT_MS);

it.each([
  ['127.0.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.5', false],
  [undefined, false],
])('a control request from %s is allowed: %s', (address, allowed) => {
  // An IPv4 client can appear in IPv6-mapped form, so loopback must be recognised in both
  // spellings, while a mapped address of another machine is refused. A missing address is refused
  // too.
  expect(fromThisMachine(address)).toBe(allowed);
});
