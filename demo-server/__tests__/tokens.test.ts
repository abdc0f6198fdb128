/*
 * Follows access and refresh tokens through sign-in, expiry, refresh and refusal against one
 * server whose tokens live for one second. Because of that short life, each test signs in for
 * itself and uses its token at once. Expiry is reached either by waiting or through the control
 * route, and the tests keep it apart from a missing or forged bearer: the former gives errCode 5,
 * the latter HTTP 401.
 */
import type { DemoServer } from '../src/start';
import { formWith, pngFile, startWithClient, TENANT, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;

beforeAll(async () => {
  ({ server, api } = await startWithClient({ tokenLifetimeSec: 1, controlRoute: true }));
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

it('expire → errCode 5 → refresh → the new token works, the old refresh token is refused', async () => {
  const first = await api.login(TENANT);
  // At least 40 characters of the URL-safe base64 alphabet, so the token needs no escaping in a
  // header or query.
  expect(first.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  expect(first.refresh_token).not.toBe(first.token);
  expect((await api.call('GET', '/profile', { token: first.token })).body.errCode).toBe(0);

  // 100 ms beyond the one-second lifetime; a shorter wait could find the token still valid.
  await sleep(1100);
  const expired = await api.call('GET', '/profile', { token: first.token });
  expect(expired.status).toBe(200);
  expect(expired.body).toMatchObject({ errCode: 5, result: null });
  expect(expired.body.errMsg).toBeTruthy();

  // The app refreshes with the old bearer still attached.
  const refreshed = await api.call('GET', '/refresh_token', {
    token: first.token,
    query: { refresh_token: first.refresh_token },
  });
  // The expired bearer sent along must not make this fail with errCode 5, or a client could never
  // refresh.
  expect(refreshed.body.errCode).toBe(0);
  const second = refreshed.body.result;
  expect(second.token).not.toBe(first.token);
  expect(second.refresh_token).not.toBe(first.refresh_token);
  expect((await api.call('GET', '/profile', { token: second.token })).body.errCode).toBe(0);

  // A refresh token works once: the successful refresh above has used this one up.
  const reused = await api.call('GET', '/refresh_token', {
    query: { refresh_token: first.refresh_token },
  });
  expect(reused.status).toBe(200);
  expect(reused.body.errCode).not.toBe(0);
  // Code 5 is the reply to an expired bearer, so a spent refresh token has to be told apart from
  // it.
  expect(reused.body.errCode).not.toBe(5);

  // Trying the spent token again must not have cancelled the newer pair.
  const again = await api.call('GET', '/refresh_token', {
    query: { refresh_token: second.refresh_token },
  });
  expect(again.body.errCode).toBe(0);
});

it.each([
  ['an unknown refresh token', { refresh_token: 'x'.repeat(43) }, 7],
  ['no refresh token', {}, 1],
])('refuses %s', async (_name, query, errCode) => {
  // An empty query object still counts as given, so that row requests `/refresh_token?` with no
  // parameter.
  const reply = await api.call('GET', '/refresh_token', { query });
  expect(reply.body.errCode).toBe(errCode);
});

it.each([
  ['no bearer', undefined],
  ['a forged bearer', 'Bearer Zm9yZ2VkLXRva2VuLXRoYXQtd2FzLW5ldmVyLWlzc3VlZA'],
  ['a malformed header', 'Basic dXNlcjpwYXNz'],
  ['an empty bearer', 'Bearer '],
])('answers HTTP 401 to %s on a protected route', async (_name, authorization) => {
  // The header goes through `headers` because the `token` option would put `Bearer ` before it,
  // and the malformed rows need their exact text.
  const reply = await api.call('GET', '/notification/count', {
    headers: authorization ? { authorization } : {},
  });
  expect(reply.status).toBe(401);
  expect(reply.body.errCode).not.toBe(0);
});

it('uploads work without a session, but an expired bearer still gets errCode 5', async () => {
  const anonymous = await api.call('POST', '/upload', {
    form: formWith('attachment', pngFile(), 'a.png'),
  });
  expect(anonymous.body.errCode).toBe(0);
  const { token } = await api.login(TENANT);
  // Plain fetch, since the client's `call` puts `/api/v1` before each path and the control routes
  // lie outside it.
  const expire = await fetch(`${server.url}/__control/expire-tokens`, {
    method: 'POST',
    headers: { 'x-control-token': server.controlToken },
  });
  expect(expire.status).toBe(200);
  const reply = await api.call('POST', '/upload', {
    token,
    form: formWith('attachment', pngFile(), 'a.png'),
  });
  // A dead bearer is not treated as no bearer; otherwise this would succeed like the anonymous
  // upload above.
  expect(reply.body.errCode).toBe(5);
});

it('a wrong password or an unknown user is refused; the mobile number signs in too', async () => {
  const wrong = await api.call('POST', '/login', {
    body: { username: TENANT, password: 'sai-mat-khau' },
  });
  expect(wrong.body).toMatchObject({ errCode: 6, result: null });
  const unknown = await api.call('POST', '/login', {
    body: { username: 'ai@zerlith.vn', password: 'x' },
  });
  expect(unknown.body.errCode).toBe(6);
  // The same message in both cases, so the reply does not reveal whether the account exists.
  expect(unknown.body.errMsg).toBe(wrong.body.errMsg);
  const byMobile = await api.call('POST', '/login', {
    body: { username: '0912 345 678', password: 'Zerlith@2026' },
  });
  expect(byMobile.body.errCode).toBe(0);
  // Team members without a password appear in teams but cannot sign in.
  const noPassword = await api.call('POST', '/login', {
    body: { username: 'kythuat.nam@zerlith.vn', password: 'Zerlith@2026' },
  });
  expect(noPassword.body.errCode).toBe(6);
});
