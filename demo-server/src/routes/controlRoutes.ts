/*
 * Lets a caller read and change the running demo server: its state, planned replies, delay,
 * failure share, token lifetime and sessions. One hook guards the whole group, checking the
 * address first, then the origin, then the control token, and a handler runs only when the three
 * have passed. Handlers work on the shared ServerContext, so what they set holds for later
 * requests too.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { snapshotState } from '../state/snapshot';
import type { ServerContext } from '../http/context';
import { invalid, ok, refused } from '../http/envelope';
import { bodyObject, optInt, optNumber } from '../http/fields';
import { readNextReply } from '../http/faults';

/**
 * The third form is how a socket listening on both IPv4 and IPv6 reports the IPv4 loopback
 * address.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * An undefined address, as a socket that has already closed gives, becomes '' and is not in the
 * set, so it counts as another machine.
 */
export const fromThisMachine = (address: string | undefined) => LOOPBACK.has(address ?? '');

/** The header that carries the control token printed at start. */
export const CONTROL_HEADER = 'x-control-token';

function tokenMatches(given: unknown, expected: string): boolean {
  // A header given more than once or left out may not be a string. An empty expected token, which
  // is what the context holds while the control setting is off, matches nothing, not even an empty
  // header.
  if (typeof given !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Test and demo controls, registered only when the setting asks for them. They answer only
 * requests from this machine that carry the control token printed at start, and never a request
 * a web page of another site sends (any page a person opens could otherwise wipe the demo).
 */
export function controlRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  reset: () => Promise<void>,
): void {
  // register gives the callback its own scope, so the hook below applies to the routes added in
  // here and not to the rest of the app.
  app.register(async (control) => {
    // onRequest runs before the body is parsed, so a refused request costs no parsing. Sending the
    // reply here keeps the handler from running.
    control.addHook('onRequest', async (request, reply) => {
      if (!fromThisMachine(request.socket.remoteAddress)) {
        return reply.code(403).send(refused(2, 'Chỉ dùng được từ máy chủ này'));
      }
      const origin = request.headers.origin;
      // A request with no Origin header passes this test, since clients other than browsers
      // usually send none. ctx.ownOrigin is read on each request because it is filled in only once
      // the server listens and its port is known.
      if (
        (origin !== undefined && origin !== ctx.ownOrigin) ||
        request.headers['sec-fetch-site'] === 'cross-site'
      ) {
        return reply.code(403).send(refused(2, 'Không nhận lệnh điều khiển từ trang web khác'));
      }
      if (!tokenMatches(request.headers[CONTROL_HEADER], ctx.controlToken)) {
        return reply.code(401).send(refused(2, 'Thiếu hoặc sai mã điều khiển'));
      }
    });

    control.get('/__control/state', async () => ok(snapshotState(ctx.state)));

    control.get('/__control/next', async () => ok(ctx.faults.pending()));

    control.post('/__control/next', async (request) => {
      ctx.faults.plan(readNextReply(request.body));
      return ok(ctx.faults.pending());
    });

    control.delete('/__control/next', async () => {
      ctx.faults.clear();
      return ok([]);
    });

    control.post('/__control/expire-tokens', async () => {
      ctx.sessions.expireAll();
      return ok(null);
    });

    control.get('/__control/settings', async () =>
      ok({
        delayMs: ctx.faults.delayMs,
        failShare: ctx.faults.failShare,
        tokenLifetimeSec: ctx.settings.tokenLifetimeSec,
      }),
    );

    control.post('/__control/settings', async (request) => {
      const b = bodyObject(request.body);
      const delayMs = optInt(b, 'delayMs');
      const failShare = optNumber(b, 'failShare');
      const lifetime = optInt(b, 'tokenLifetimeSec');
      // The three values are checked before the first one is stored, so a refused request changes
      // nothing: with delayMs 500 and failShare 2, the call throws and the old delay stays.
      if (delayMs !== undefined && (delayMs < 0 || delayMs > 120000))
        throw invalid('"delayMs" phải từ 0 đến 120000');
      if (failShare !== undefined && (failShare < 0 || failShare > 1))
        throw invalid('"failShare" phải từ 0 đến 1');
      if (lifetime !== undefined && lifetime < 1)
        throw invalid('"tokenLifetimeSec" phải từ 1 trở lên');
      if (delayMs !== undefined) ctx.faults.delayMs = delayMs;
      if (failShare !== undefined) ctx.faults.failShare = failShare;
      // Sessions reads this setting through a function, so it sees the new lifetime without being
      // rebuilt.
      if (lifetime !== undefined) ctx.settings.tokenLifetimeSec = lifetime;
      return ok({
        delayMs: ctx.faults.delayMs,
        failShare: ctx.faults.failShare,
        tokenLifetimeSec: ctx.settings.tokenLifetimeSec,
      });
    });

    control.post('/__control/reset', async () => {
      // A reset puts a new object in ctx.state and clears the planned replies. Handlers must
      // therefore read ctx.state on each request and not keep a reference to it.
      await reset();
      return ok(null);
    });
  });
}
