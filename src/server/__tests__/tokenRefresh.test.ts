/** @jest-environment node */

import * as fc from 'fast-check';

import { AppStorage } from '../AppStorage';
import { createApiClient } from '../createApiClient';
import { sendJson, startLocalServer, type LocalServer } from '../testing/localServer';

// Many calls answered "token expired" at once, their replies and the refresh's reply released by
// fast-check's scheduler in every order: one refresh per expiry, and every caller gets an answer.

const expired = { errCode: 5, errMsg: 'expired', result: null };

type RefreshOutcome = 'renewed' | 'refused' | 'broken';

/**
 * A refusal is an HTTP 200 whose errCode is not 0, whereas a broken refresh fails at the HTTP
 * level. The client has to treat them differently: the first ends the session, the second doesn't.
 */
const REFRESH_REPLIES: Record<RefreshOutcome, { status: number; body: object }> = {
  renewed: { status: 200, body: { errCode: 0, result: { token: 'new', refresh_token: 'r2' } } },
  refused: { status: 200, body: { errCode: 7, errMsg: 'refused', result: null } },
  broken: { status: 500, body: { errCode: 1, errMsg: 'down' } },
};

/**
 * What each waiting caller is rejected with. For a broken refresh the failure takes its code from
 * the HTTP status, 500, not from the body's errCode 1, and its message from the body's errMsg.
 */
const EXPECTED_FAILURES: Record<Exclude<RefreshOutcome, 'renewed'>, object> = {
  refused: { errCode: 1, message: 'Token expired' },
  broken: { errCode: 500, status: 500, message: 'down' },
};

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('concurrent expired replies', () => {
  it('share one refresh and are each re-sent once with the new token, or all fail with its failure', async () => {
    // The assertion returns a promise for an async property; without the await the test would end
    // before the runs do.
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 2, max: 20 }),
        fc.constantFrom<RefreshOutcome>('renewed', 'refused', 'broken'),
        // Callers that are sent only while the refresh is under way (still with the old token).
        fc.array(fc.boolean(), { minLength: 20, maxLength: 20 }),
        async (s, callers, outcome, sentDuringRefresh) => {
          // All 60 runs happen inside one test, so beforeEach doesn't run between them. The tokens
          // are set again because the previous run may have left renewed ones or none.
          await AppStorage.setToken('old');
          await AppStorage.setRefreshToken('r1');
          const onSessionEnded = jest.fn();
          const client = createApiClient({
            baseURL: server.url,
            timeoutMs: 60_000,
            onSessionEnded,
          });
          // Caller 0 is never late: its expired reply is what starts the refresh, and late callers
          // wait for that refresh. If all were late, none would ever be sent. The flags array has
          // 20 entries, matching the highest number of callers.
          const late = new Set(
            Array.from({ length: callers }, (_v, i) => i).filter(
              (i) => i > 0 && sentDuringRefresh[i],
            ),
          );
          const sent: Record<string, string[]> = {};
          let refreshes = 0;
          // The "!" is sound because a Promise runs its executor at once, so the resolver is
          // assigned before any request can arrive.
          let refreshSeen!: () => void;
          const refreshStarted = new Promise<void>((resolve) => (refreshSeen = resolve));
          let lateArrived!: () => void;
          const allLateArrived = new Promise<void>((resolve) => (lateArrived = resolve));
          if (late.size === 0) lateArrived();

          server.handle(async (request, response) => {
            const path = request.path.replace(/^\/api\/v1/, '');
            const bearer = request.headers.authorization ?? '';
            if (path === '/refresh_token') {
              refreshes += 1;
              refreshSeen();
              // Holds the refresh reply until every late call has reached the server. Otherwise a
              // late call could pick up the new token for its first request and the bearer lists
              // below would not hold.
              await allLateArrived;
            } else {
              // Bearers are kept per path in order of arrival, so a call that was re-sent reads as
              // old, then new.
              (sent[path] ??= []).push(bearer);
              const arrivedLate = [...late].filter((i) => sent[`/item/${i}`]?.length).length;
              if (arrivedLate === late.size) lateArrived();
            }
            // Hands the moment of replying to the scheduler. An expired reply may therefore be
            // released before or after the refresh's own reply.
            await s.schedule(Promise.resolve(`${path} ${bearer}`));
            if (path === '/refresh_token') {
              const { status, body } = REFRESH_REPLIES[outcome];
              return sendJson(response, body, status);
            }
            sendJson(response, bearer === 'Bearer new' ? { errCode: 0, result: path } : expired);
          });

          // Turns a rejection into a value, so Promise.all waits for every caller instead of
          // stopping at the first failure.
          const call = (i: number) =>
            client.get(`/item/${i}`).then(
              (reply) => ({ ok: reply.data as unknown }),
              (failure: unknown) => ({ failed: failure }),
            );
          const outcomes = Array.from({ length: callers }, (_v, i) =>
            late.has(i) ? refreshStarted.then(() => call(i)) : call(i),
          );
          // Releases scheduled replies one by one, including those added by re-sent requests,
          // until all callers have settled.
          const answers = await s.waitFor(Promise.all(outcomes));

          // This also covers an expired reply that arrives after the refresh is over: it must use
          // that refresh's result and not start a second one.
          expect(refreshes).toBe(1);
          expect(answers).toHaveLength(callers);
          answers.forEach((answer, i) => {
            const bearers = sent[`/item/${i}`];
            if (outcome === 'renewed') {
              expect(answer).toEqual({ ok: { errCode: 0, result: `/item/${i}` } });
              expect(bearers).toEqual(['Bearer old', 'Bearer new']);
            } else {
              expect(answer).toEqual({ failed: EXPECTED_FAILURES[outcome] });
              expect(bearers).toEqual(['Bearer old']);
            }
          });
          // Once per refused refresh, however many callers were waiting on it. A server error is
          // not a verdict on the session, so it reports nothing and leaves r1 stored.
          expect(onSessionEnded).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
          // A refused refresh ends the session: both tokens go.
          const refreshLeft = { renewed: 'r2', refused: undefined, broken: 'r1' }[outcome];
          expect(await AppStorage.getRefreshToken()).toBe(refreshLeft);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('sessions', () => {
  /** Requests to `path` wait until the test answers them; the others get `others`. */
  function holding(path: string, others: object = { errCode: 0, result: 'other' }) {
    const held: ((body: object) => void)[] = [];
    // Does nothing until someone waits, so a request that arrives before next() is simply kept in
    // held.
    let arrived: () => void = () => undefined;
    server.handle((request, response) => {
      if (request.path.replace(/^\/api\/v1/, '') !== path) return sendJson(response, others);
      held.push((body) => sendJson(response, body));
      arrived();
    });
    // Gives the answer function of the oldest held request, or waits for the next arrival.
    // Awaiting it proves that the request has reached the server and is still unanswered.
    const next = () =>
      held.length > 0
        ? Promise.resolve(held.shift()!)
        : new Promise<(body: object) => void>(
            (resolve) => (arrived = () => resolve(held.shift()!)),
          );
    return next;
  }

  beforeEach(async () => {
    // One server serves all tests and its list of requests keeps growing, so it is emptied before
    // requests are counted.
    server.received.length = 0;
    await AppStorage.setToken('token-A');
    await AppStorage.setRefreshToken('refresh-A');
  });

  it('sign-out removes both tokens', async () => {
    const client = createApiClient({ baseURL: server.url });
    await client.endSession();
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBeUndefined();
  });

  it.each([
    ['a reply', { errCode: 0, result: 'rows of A' }],
    ['an expired reply', expired],
  ])(
    '%s that comes after sign-out never reaches its caller and starts no refresh',
    async (_case, body) => {
      const next = holding('/profile');
      const client = createApiClient({ baseURL: server.url });
      const call = client.get('/profile');
      // The request must be at the server before sign-out; otherwise the reply would not be a late
      // one.
      const answer = await next();
      await client.endSession();
      answer(body);
      // Even a good reply is turned into the ended-session failure, so rows of user A can't show
      // up after A has signed out.
      await expect(call).rejects.toEqual({ errCode: 1, message: 'Token expired' });
      expect(
        server.received.filter((request) => request.path.endsWith('/refresh_token')),
      ).toHaveLength(0);
    },
  );

  it("a refresh in flight across sign-out and another user's sign-in stores nothing and re-sends nothing", async () => {
    // Every reply but the refresh's says "token expired"; the refresh waits.
    const next = holding('/refresh_token', expired);
    const onSessionEnded = jest.fn();
    const client = createApiClient({ baseURL: server.url, onSessionEnded });
    server.received.length = 0;
    const expiring = client.get('/item');
    const answerRefresh = await next();
    await client.endSession();
    // User B's tokens are in storage before A's refresh succeeds. Storing that result would
    // overwrite them with token-A2 and refresh-A2.
    await AppStorage.setToken('token-B');
    await AppStorage.setRefreshToken('refresh-B');
    answerRefresh({ errCode: 0, result: { token: 'token-A2', refresh_token: 'refresh-A2' } });

    await expect(expiring).rejects.toEqual({ errCode: 1, message: 'Token expired' });
    expect(await AppStorage.getToken()).toBe('token-B');
    expect(await AppStorage.getRefreshToken()).toBe('refresh-B');
    // A late result of A's old session must not report an end to B's session.
    expect(onSessionEnded).not.toHaveBeenCalled();
    // A single /item request means A's call was not repeated, which would by now have gone out
    // under B's token.
    expect(server.received.filter((request) => request.path.endsWith('/item'))).toHaveLength(1);
  });
});
