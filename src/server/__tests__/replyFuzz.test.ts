/** @jest-environment node */

import * as fc from 'fast-check';

import { anyReply } from '../../testing/wireArbitraries';
import { AppStorage } from '../AppStorage';
import { createApiClient } from '../createApiClient';
import { isClientFailure } from '../failures';
import { startLocalServer, type LocalServer } from '../testing/localServer';

// Whatever the server answers (any status, any body, JSON or not), a call ends either with a
// server reply or with one of our failure records, and never with anything else.

let server: LocalServer;

// One server serves the whole run. Each generated case replaces its handler instead of starting a
// new one.
beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mixes well-formed replies with broken or unexpected bodies and short random texts.
 * `JSON.stringify` gives undefined for a value it cannot express, hence the fallback to an empty
 * text.
 */
const body = fc.oneof(
  anyReply.map((reply) => JSON.stringify(reply) ?? ''),
  fc.constantFrom(
    '',
    '<html><body>502 Bad Gateway</body></html>',
    '{"errCode":0,"result":{"da',
    'null',
    '[]',
  ),
  fc.string({ maxLength: 12 }),
);

it('ends every call with a server reply or a failure record', async () => {
  // Gives the first HTTP 401 a session to end. That removes the token, so later cases run without
  // one.
  await AppStorage.setToken('t1');
  // The same client goes through all the cases, so a failure must also leave it usable for the
  // next call. The long time limit keeps a slow run from being taken for a time-out.
  const client = createApiClient({
    baseURL: server.url,
    timeoutMs: 60_000,
    onSessionEnded: () => undefined,
  });
  // 200 is listed three times so that about 3 of 11 cases take the way on which the body decides
  // the outcome.
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 404, 500, 502, 503),
      fc.constantFrom('application/json', 'text/html', 'text/plain'),
      body,
      async (status, type, text) => {
        server.handle((_request, response) => {
          // HTTP 204 allows no body, so neither a content type nor the generated text is sent with
          // it.
          response.writeHead(status, status === 204 ? {} : { 'Content-Type': type });
          response.end(status === 204 ? undefined : text);
        });
        // Both endings become a value under a key of their own, so the checks below can tell a
        // reply from a failure even when the value itself is odd.
        const outcome = await client.get('/news').then(
          (reply) => ({ reply: reply.data as unknown }),
          (failure: unknown) => ({ failure }),
        );
        if ('reply' in outcome) {
          // A resolved call needs a numeric errCode and a 2xx status, though the code may be any
          // number, refusals included.
          expect(outcome.reply).toEqual(expect.objectContaining({ errCode: expect.any(Number) }));
          expect(status).toBeGreaterThanOrEqual(200);
          expect(status).toBeLessThan(300);
        } else {
          expect(isClientFailure(outcome.failure)).toBe(true);
          // Requires the two fields but allows more, as some records also carry a status.
          expect(Object.keys(outcome.failure as object).sort()).toEqual(
            expect.arrayContaining(['errCode', 'message']),
          );
        }
      },
    ),
    { numRuns: 1000 },
  );
});
