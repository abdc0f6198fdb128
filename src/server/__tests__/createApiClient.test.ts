/** @jest-environment node */
import type http from 'node:http';

import { secureStore } from '../../platform/secureStore';
import { AppStorage } from '../AppStorage';
import { createApiClient, type AppApiClient } from '../createApiClient';
import { sendJson, startLocalServer, type Handler, type LocalServer, type ReceivedRequest } from '../testing/localServer';
import type { ServerReply } from '../types';

/**
 * `count` is 1 for the first request to a path, so `n === 1` picks out the first answer. A route
 * that writes nothing leaves the request unanswered, which the timeout cases rely on.
 */
type Route = (request: ReceivedRequest, response: http.ServerResponse, count: number) => void | Promise<void>;

/** Answers by path (under /api/v1); `count` is how often that path has been asked so far. */
function routes(table: Record<string, Route>): Handler {
  // The counts belong to one `routes()` call. Installing a new table in the middle of a test
  // therefore starts at 1 again.
  const counts: Record<string, number> = {};
  return (request, response) => {
    // `/+` also accepts a doubled slash: '//api/v1/profile' and '/api/v1/profile' both become
    // '/profile'.
    const path = request.path.replace(/^\/+api\/v1/, '');
    counts[path] = (counts[path] ?? 0) + 1;
    const route = table[path];
    // A path without a route succeeds, so a test lists only the paths it cares about. For
    // '/refresh_token' this means a successful refresh that brings no token.
    if (!route) return sendJson(response, { errCode: 0, errMsg: '', result: { path } });
    return route(request, response, counts[path]);
  };
}

/**
 * This errCode, in a reply with a good HTTP status, is what starts a refresh. HTTP 401 takes
 * another way and ends the session without one.
 */
const expired = { errCode: 5, errMsg: 'expired', result: null };
const hits = (server: LocalServer, path: string) => server.received.filter((r) => r.path === `/api/v1${path}`);
const bearer = (request: ReceivedRequest) => request.headers.authorization;

let server: LocalServer;
let client: AppApiClient;
let onSessionEnded: jest.Mock;
let logged: string[][];

/**
 * Puts each console call on one line. Objects are turned into JSON so that searches for a token or
 * password also look inside nested values.
 */
function rawLines(): string[] {
  return logged.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
}

beforeEach(async () => {
  server = await startLocalServer();
  onSessionEnded = jest.fn();
  client = createApiClient({ baseURL: server.url, timeoutMs: 1000, onSessionEnded });
  // These names must equal the token keys in AppStorage; if they drift apart, tokens left by one
  // test reach the next. Going to the store directly also lets a failed delete stop the test,
  // where AppStorage would swallow it.
  await secureStore.deleteItem('user_session');
  await secureStore.deleteItem('refresh_token');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args as string[]));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('request step', () => {
  it('sends the stored access token as the bearer header, and none when nothing is stored', async () => {
    // The same client sends both requests, which shows that the token is read for each request and
    // not once at creation.
    await client.get('/profile');
    await AppStorage.setToken('t1');
    await client.get('/profile');
    expect(server.received.map(bearer)).toEqual([undefined, 'Bearer t1']);
  });

  it('sends the request without the header when the protected store cannot be read', async () => {
    await AppStorage.setToken('t1');
    // AppStorage turns this rejection into undefined, so the request looks like one with no stored
    // token. Only the next read fails; later ones would find 't1' again.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('locked'));
    const reply = await client.get('/profile');
    expect(reply.data.errCode).toBe(0);
    expect(bearer(server.received[0])).toBeUndefined();
  });

  it('hands replies with a refusing errCode to the caller as they came', async () => {
    server.handle((_r, res) => sendJson(res, { errCode: 3, errMsg: 'Không được phép', result: null }));
    // A refusal under HTTP 200 resolves, so callers have to look at errCode themselves; a
    // rejection does not cover this case.
    await expect(client.post('/register', {})).resolves.toMatchObject({
      status: 200,
      data: { errCode: 3, errMsg: 'Không được phép' },
    });
  });

  it('fails a request that cannot be built with a record of its own and logs it', async () => {
    const body: Record<string, unknown> = {};
    // An object that contains itself cannot be written as JSON, so the request fails before
    // anything reaches the server.
    body.self = body;
    await expect(client.post('/register', body)).rejects.toEqual({ errCode: 3, message: expect.any(String) });
    expect(server.received).toHaveLength(0);
    expect(rawLines().some((line) => line.includes('CallAPI::error::'))).toBe(true);
  });
});

describe('token refresh', () => {
  beforeEach(async () => {
    await AppStorage.setToken('old');
    await AppStorage.setRefreshToken('r1');
  });

  // The columns are the refresh result, the token the re-send must carry, and the refresh token
  // left in the store. An empty refresh token is never written over 'r1'. In the last row errCode
  // 0 is enough for success: the call is re-sent with 'old'.
  it.each([
    ['a new token and a new refresh token', { token: 'new', refresh_token: 'r2' }, 'new', 'r2'],
    ['a new token only', { token: 'new' }, 'new', 'r1'],
    ['a new token and an empty refresh token', { token: 'new', refresh_token: '' }, 'new', 'r1'],
    ['no token', {}, 'old', 'r1'],
  ])('refresh with %s: stores what came and re-sends once', async (_name, result, token, refresh) => {
    server.handle(
      routes({
        '/profile': (_r, res, n) => sendJson(res, n === 1 ? expired : { errCode: 0, errMsg: '', result: { n } }),
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 0, errMsg: '', result }),
      }),
    );
    const reply = await client.get<ServerReply>('/profile', { params: { a: '1' } });

    expect(reply.data).toEqual({ errCode: 0, errMsg: '', result: { n: 2 } });
    const [refreshRequest] = hits(server, '/refresh_token');
    // The refresh token travels in the query, while the access token being replaced still goes
    // along as the bearer header.
    expect(refreshRequest.query).toEqual({ refresh_token: 'r1' });
    expect(bearer(refreshRequest)).toBe('Bearer old');
    const profiles = hits(server, '/profile');
    expect(profiles.map(bearer)).toEqual(['Bearer old', `Bearer ${token}`]);
    expect(profiles[1].query).toEqual({ a: '1' });
    expect(await AppStorage.getToken()).toBe(token);
    expect(await AppStorage.getRefreshToken()).toBe(refresh);
    expect(onSessionEnded).not.toHaveBeenCalled();
    const lines = rawLines();
    expect(lines.some((l) => l.startsWith('get::refresh_token::'))).toBe(true);
    expect(lines.some((l) => l.startsWith('Continue call request:: /profile {"a":"1"}'))).toBe(true);
  });

  it('re-sends the same method, body and headers', async () => {
    server.handle(
      routes({
        '/helpdesk/ticket': (_r, res, n) => sendJson(res, n === 1 ? expired : { errCode: 0, errMsg: '', result: 'saved' }),
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 0, result: { token: 'new' } }),
      }),
    );
    const reply = await client.post('/helpdesk/ticket', { id: 0, description: 'Đèn hỏng' }, { headers: { 'X-Extra': 'yes' } });
    expect(reply.data.result).toBe('saved');
    const [first, second] = hits(server, '/helpdesk/ticket');
    // Both requests must look alike to the server. Comparing the parsed body would reveal a
    // re-send that encoded already serialized JSON a second time, and the content type must
    // survive as well.
    for (const request of [first, second]) {
      expect(request.method).toBe('POST');
      expect(request.json).toEqual({ id: 0, description: 'Đèn hỏng' });
      expect(request.headers['x-extra']).toBe('yes');
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('without a stored refresh token ends the session, fails the call, and refreshes again next time', async () => {
    await secureStore.deleteItem('refresh_token');
    server.handle(routes({ '/profile': (_r, res) => sendJson(res, expired) }));

    await expect(client.get('/profile')).rejects.toEqual({ errCode: 1, message: 'Token expired' });
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
    // With no refresh token there is nothing to ask with, so the session ends without a refresh
    // request.
    expect(hits(server, '/refresh_token')).toHaveLength(0);

    // the flag was cleared: the next expired reply starts a refresh again
    await AppStorage.setRefreshToken('r9');
    // '/profile' still answers expired and '/refresh_token' has no route, so the refresh succeeds
    // without a token. The re-sent request gets the expired reply again, which is handed over as a
    // normal result; that is why this await does not throw.
    await client.get('/profile');
    expect(hits(server, '/refresh_token')).toHaveLength(1);
  });

  it('a refused refresh ends the session and removes both tokens', async () => {
    server.handle(
      routes({
        '/profile': (_r, res) => sendJson(res, expired),
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 7, errMsg: 'refused', result: null }),
      }),
    );
    await expect(client.get('/profile')).rejects.toEqual({ errCode: 1, message: 'Token expired' });
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBeUndefined();
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
    // One hit means the call was not re-sent after the refusal.
    expect(hits(server, '/profile')).toHaveLength(1);
  });

  // A refusal by the server ends the session, but a refresh that merely went wrong must not sign
  // the user out. The waiting call gets the refresh's own failure record. In the first row errCode
  // is the HTTP status 500, not the 1 from the body, and the message comes from errMsg.
  it.each<[string, Route, object]>([
    ['an HTTP error', (_r, res) => sendJson(res, { errCode: 1, errMsg: 'boom' }, 500), { errCode: 500, status: 500, message: 'boom' }],
    ['a destroyed socket', (_r, res) => void res.socket?.destroy(), { errCode: 9999, message: 'Internet' }],
    ['no answer in time', () => undefined, { errCode: 1, message: 'Timeout' }],
    ['a non-JSON page', (_r, res) => void res.end('<html>502</html>'), { errCode: 2, status: 200, message: 'Invalid reply' }],
  ])('a refresh that fails with %s fails the call with that failure; the user stays signed in', async (_n, route, failure) => {
    // The shorter limit keeps the row without an answer quick.
    client = createApiClient({ baseURL: server.url, timeoutMs: 300, onSessionEnded });
    server.handle(routes({ '/profile': (_r, res) => sendJson(res, expired), '/refresh_token': route }));

    await expect(client.get('/profile')).rejects.toEqual(failure);
    expect(await AppStorage.getToken()).toBe('old');
    expect(onSessionEnded).not.toHaveBeenCalled();
    expect(hits(server, '/profile')).toHaveLength(1);

    // the flag is clear again: a later expired reply is refreshed
    server.handle(
      routes({
        '/profile': (_r, res, n) => sendJson(res, n === 1 ? expired : { errCode: 0, result: 'ok' }),
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 0, result: { token: 'new' } }),
      }),
    );
    await expect(client.get('/profile')).resolves.toMatchObject({ data: { result: 'ok' } });
  });

  it('a refresh answered HTTP 401 ends the session: every caller fails, both tokens go', async () => {
    // Unlike the HTTP 500 above, a 401 to the refresh itself counts as a refusal, so the tokens
    // are removed.
    server.handle(routes({ '/profile': (_r, res) => sendJson(res, expired), '/refresh_token': (_r, res) => sendJson(res, {}, 401) }));
    await expect(client.get('/profile')).rejects.toMatchObject({ message: 'Token expired' });
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBeUndefined();
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
  });

  it('an expired reply that comes after the refresh ended is re-sent with the new token, without a second refresh', async () => {
    // A promise runs its executor at once, so `releaseLate` is set before anything can call it;
    // the `!` tells the compiler so.
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    server.handle(
      routes({
        '/first': (_r, res, n) => sendJson(res, n === 1 ? expired : { errCode: 0, result: 'first again' }),
        '/late': async (_r, res, n) => {
          // Holds back the first '/late' reply until '/first' has been through its whole refresh.
          // The expired reply then answers a request sent with 'old' while the store already holds
          // 'new'.
          if (n === 1) await late;
          sendJson(res, n === 1 ? expired : { errCode: 0, result: 'late again' });
        },
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 0, result: { token: 'new', refresh_token: 'r2' } }),
      }),
    );
    const lateCall = client.get('/late');
    await expect(client.get('/first')).resolves.toMatchObject({ data: { result: 'first again' } });
    releaseLate();

    await expect(lateCall).resolves.toMatchObject({ data: { result: 'late again' } });
    // The stored token is already newer than the one the late request carried, so a re-send is
    // enough. A second refresh would show up here as 2.
    expect(hits(server, '/refresh_token')).toHaveLength(1);
    expect(hits(server, '/late').map(bearer)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('re-sends one request once: a second expired reply after a good refresh goes to the caller', async () => {
    server.handle(
      routes({
        '/profile': (_r, res) => sendJson(res, expired),
        '/refresh_token': (_r, res, n) => sendJson(res, { errCode: 0, result: { token: `new${n}` } }),
      }),
    );
    // The order is '/profile' with 'old', a refresh giving 'new1', then '/profile' with 'new1'.
    // The second expired reply is returned as it is; without that limit a server that keeps
    // answering expired would cause an endless loop.
    const reply = await client.get('/profile');
    expect(reply.data).toEqual(expired);
    expect(hits(server, '/profile')).toHaveLength(2);
    expect(hits(server, '/refresh_token')).toHaveLength(1);
    // and a fresh call may refresh again
    await client.get('/profile');
    expect(hits(server, '/refresh_token')).toHaveLength(2);
  });
});

describe('ending the session', () => {
  it('removes the access token, then tells the app once', async () => {
    // The check runs inside the callback, so it sees the store at the moment the app is told. The
    // app can rely on the access token being gone by then.
    const onSessionEnded = jest.fn(async () => {
      expect(await AppStorage.getToken()).toBeUndefined();
    });
    const appClient = createApiClient({ baseURL: server.url, onSessionEnded });
    await AppStorage.setToken('old');
    server.handle(routes({ '/profile': (_r, res) => sendJson(res, expired) }));

    await expect(appClient.get('/profile')).rejects.toEqual({ errCode: 1, message: 'Token expired' });
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
  });
});

describe('failure step', () => {
  it('HTTP 401 ends the session once, without a refresh: both tokens go', async () => {
    await AppStorage.setToken('old');
    await AppStorage.setRefreshToken('r1');
    server.handle((_r, res) => sendJson(res, { errCode: 5 }, 401));
    // Both calls start before either is awaited, so two requests are under way when the first 401
    // arrives.
    const calls = [client.get('/profile'), client.get('/news')];
    // The first reply ends the session; the other belongs to the ended session by then.
    for (const call of calls) await expect(call).rejects.toMatchObject({ message: 'Token expired' });
    // Two requests in total: neither a refresh nor a re-send was made.
    expect(server.received).toHaveLength(2);
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBeUndefined();
    // `%c` is the console's styling mark and the CSS is its second argument; `rawLines` joins the
    // two with a space, so both appear in the expected text.
    expect(rawLines()).toContain('%cCallAPI::response::::error::token expired color: red; font-weight: bold');
  });

  it('HTTP 401 to a request sent without a token (a sign-in) ends no session', async () => {
    server.handle((_r, res) => sendJson(res, { errCode: 5 }, 401));
    // The store is empty here, so no session exists that could end. The record keeps errCode 5
    // from the body, whereas an HTTP 500 reports its status as errCode.
    await expect(client.post('/login', {})).rejects.toEqual({ errCode: 5, message: 'Token expired', status: 401 });
    expect(onSessionEnded).not.toHaveBeenCalled();
  });

  it('a server that does not answer in time fails with {1, "Timeout"}', async () => {
    client = createApiClient({ baseURL: server.url, timeoutMs: 150, onSessionEnded });
    server.handle(() => undefined);
    await expect(client.get('/news')).rejects.toEqual({ errCode: 1, message: 'Timeout' });
    expect(rawLines().some((l) => l.includes('CallAPI::response::::error::timeout'))).toBe(true);
  });

  it('the abort timer ends the request even when the HTTP client itself never times out', async () => {
    client = createApiClient({ baseURL: server.url, timeoutMs: 150, onSessionEnded });
    // With the HTTP client's own limit switched off after creation, only the abort timer of 150 ms
    // can end this request. Both ways out must give the same record.
    client.defaults.timeout = 0;
    server.handle(() => undefined);
    await expect(client.get('/news')).rejects.toEqual({ errCode: 1, message: 'Timeout' });
  });

  // The addresses are functions because the table is built before `beforeEach` has assigned
  // `server`.
  it.each<[string, () => Promise<string>]>([
    [
      'a closed port',
      async () => {
        // Starting a server and closing it again yields a port that nothing listens on any more,
        // so the connection is refused.
        const gone = await startLocalServer();
        await gone.close();
        return gone.url;
      },
    ],
    [
      'a socket destroyed before any reply',
      async () => {
        server.handle((_r, res) => void res.socket?.destroy());
        return server.url;
      },
    ],
  ])('no reply at all (%s) fails with {9999, "Internet"}', async (_name, address) => {
    client = createApiClient({ baseURL: await address(), onSessionEnded });
    await expect(client.get('/news')).rejects.toEqual({ errCode: 9999, message: 'Internet' });
    expect(rawLines().some((l) => l.includes('CallAPI::response::::error::'))).toBe(true);
  });

  it('other HTTP failures fail with our own record, never the HTTP client error', async () => {
    await AppStorage.setToken('secret-token');
    server.handle((_r, res) => sendJson(res, { errCode: 1, errMsg: 'Lỗi máy chủ' }, 500));
    // `catch` turns the rejection into a value, so the whole record can be compared. Extra fields
    // from the HTTP client, such as the request with its body and headers, would make the
    // comparison fail.
    const failure = await client.post('/login', { username: 'u', password: 'pw' }).catch((e: unknown) => e);
    expect(failure).toEqual({ errCode: 500, status: 500, message: 'Lỗi máy chủ' });

    server.handle((_r, res) => {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<h1>Not found</h1>');
    });
    // An HTML page has no errMsg to take, so the message is the HTTP client's own text.
    await expect(client.get('/missing')).rejects.toEqual({
      errCode: 404,
      status: 404,
      message: 'Request failed with status code 404',
    });
    expect(rawLines().join('\n')).not.toMatch(/secret-token|pw"/);
  });

  // A good HTTP status is not enough: the body must be a JSON object with an errCode. The list and
  // the text parse without error and are still turned down. The status stays 200 in the record,
  // which tells this apart from an HTTP failure.
  it.each([
    ['an HTML page', 'text/html', '<html><body>Bad gateway</body></html>'],
    ['a truncated body', 'application/json', '{"errCode":0,"result":{"da'],
    ['an empty body', 'application/json', ''],
    ['a JSON list', 'application/json', '[1,2]'],
    ['a JSON text', 'application/json', '"ok"'],
    ['an object without errCode', 'application/json', '{"result":1}'],
  ])('a 2xx reply holding %s fails with {2, "Invalid reply"}', async (_name, type, body) => {
    server.handle((_r, res) => {
      res.writeHead(200, { 'Content-Type': type });
      res.end(body);
    });
    await expect(client.get('/news')).rejects.toEqual({ errCode: 2, status: 200, message: 'Invalid reply' });
  });
});

describe('base address', () => {
  it('adds /api/v1 to the address exactly as passed, a trailing slash kept', async () => {
    // The slash is not trimmed, so joining gives '//api/v1/profile'. The new address applies from
    // the next request on, without building another client.
    client.replaceBaseURL(`${server.url}/`);
    await client.get('/profile');
    client.replaceBaseURL(server.url);
    await client.get('/profile');
    expect(server.received.map((r) => r.path)).toEqual(['//api/v1/profile', '/api/v1/profile']);
  });

  it('is read once from the stored address when none is given', async () => {
    AppStorage.setBaseUrl(server.url);
    const stored = createApiClient({ onSessionEnded });
    // Changes the stored address after the client was built. Had the client read it again, the
    // request would have gone there and `server.received` would be empty.
    AppStorage.setBaseUrl('http://127.0.0.1:9');
    await stored.get('/profile');
    expect(server.received.map((r) => r.path)).toEqual(['/api/v1/profile']);
  });
});

describe('logging', () => {
  it('a sign-in logs the user name but never the password, the tokens or the headers', async () => {
    await AppStorage.setToken('previous-token');
    server.handle((_r, res) =>
      sendJson(res, { errCode: 0, errMsg: '', result: { token: 'tok-123', refresh_token: 'ref-456', user: { token: 'x-789' } } }),
    );
    await client.post('/login', { username: 'an@zerlith.vn', password: 'S3cret!' });

    const lines = rawLines();
    // The whole list is compared, so an additional log line fails the test too. Masking replaces
    // the value and keeps the key, and it reaches nested objects such as `user.token`. The request
    // line shows the full address, the response line only the path.
    expect(lines).toEqual([
      `%cCallAPI::POST:: color: green; font-weight: bold ${server.url}/api/v1/login {"username":"an@zerlith.vn","password":"***"}`,
      '%cCallAPI::/login::response:: color: green; font-weight: bold {"errCode":0,"errMsg":"","result":{"token":"***","refresh_token":"***","user":{"token":"***"}}}',
    ]);
    expect(lines.join('\n')).not.toMatch(/S3cret|tok-123|ref-456|x-789|previous-token|Bearer/);
  });

  it('the refresh and the re-send are logged masked', async () => {
    await AppStorage.setToken('old-token');
    await AppStorage.setRefreshToken('refresh-1');
    server.handle(
      routes({
        '/change_password': (_r, res, n) => sendJson(res, n === 1 ? expired : { errCode: 0 }),
        '/refresh_token': (_r, res) => sendJson(res, { errCode: 0, result: { token: 'token-2', refresh_token: 'refresh-2' } }),
      }),
    );
    // The first reply is expired, so this one call logs a request, a refresh and a re-send.
    // Masking has to hold for each of them, including the refresh token in the query and the new
    // tokens in the refresh reply.
    await client.post('/change_password', { old_pass: 'a-old', new_pass: 'a-new' });
    const text = rawLines().join('\n');
    expect(text).toContain('Continue call request:: /change_password {"old_pass":"***","new_pass":"***"}');
    expect(text).toContain('{"refresh_token":"***"}');
    expect(text).not.toMatch(/a-old|a-new|old-token|refresh-1|token-2|refresh-2/);
  });
});
