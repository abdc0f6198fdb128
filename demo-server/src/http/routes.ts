/*
 * Registers API routes on a Fastify app and wraps what their handlers return in the success
 * envelope. The registrars share one app, context and prefix, and differ in how they treat the
 * bearer token: two resolve it before the handler runs, the third never looks at it. A Refusal
 * thrown by a handler is not caught here but passes on to the app's error handling.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountById } from '../state/accounts';
import type { Account } from '../state/types';
import type { ServerContext } from './context';
import { ErrCode, ok, refused } from './envelope';
import type { Fields } from './fields';
import { originOf } from './origin';

export interface Call {
  body: unknown;
  query: Fields;
  origin: string;
  request: FastifyRequest;
  reply: FastifyReply;
}
export interface UserCall extends Call {
  user: Account;
}
export interface MaybeUserCall extends Call {
  user: Account | undefined;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * A missing header is kept apart from a bad one, because optional routes accept the first and
 * still answer 401 to the second.
 */
type Auth =
  { kind: 'none' } | { kind: 'user'; user: Account } | { kind: 'expired' } | { kind: 'forged' };

const NOT_SIGNED_IN = 'Bạn chưa đăng nhập hoặc phiên đăng nhập không hợp lệ';
const EXPIRED = 'Phiên đăng nhập đã hết hạn';

export function readBearer(ctx: ServerContext, request: FastifyRequest): Auth {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return { kind: 'none' };
  // The scheme is matched case-sensitively with exactly one space. Issued tokens are 32 random
  // bytes in base64url, 43 characters, so they fit the limit of 200.
  const match = /^Bearer ([A-Za-z0-9_-]{1,200})$/.exec(header);
  if (!match) return { kind: 'forged' };
  const check = ctx.sessions.check(match[1]);
  if (check.kind === 'expired') return { kind: 'expired' };
  // A live session whose account is not found in the current state ends up as forged, not as a
  // user.
  const user = check.kind === 'ok' ? accountById(ctx.state, check.userId) : undefined;
  return user ? { kind: 'user', user } : { kind: 'forged' };
}

function callOf(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): Call {
  return {
    body: request.body,
    query: (request.query ?? {}) as Fields,
    origin: originOf(request, ctx.ownOrigin),
    request,
    reply,
  };
}

/** Routes of the API: handlers return the `result` or throw a Refusal. */
export function routesFor(app: FastifyInstance, ctx: ServerContext, prefix = '/api/v1') {
  /** An expired bearer → errCode 5; a forged one → HTTP 401, as is a missing one when `required`. */
  function bearerRoute(
    method: Method,
    url: string,
    required: boolean,
    handler: (call: Call, account: Account | undefined) => unknown,
  ) {
    app.route({
      method,
      url: prefix + url,
      handler: async (request, reply) => {
        const auth = readBearer(ctx, request);
        if (auth.kind === 'expired') return refused(ErrCode.TOKEN_EXPIRED, EXPIRED);
        // Expired tokens have already been answered, so the second condition only catches a
        // missing header on a required route.
        if (auth.kind === 'forged' || (required && auth.kind !== 'user'))
          return reply.code(401).send(refused(ErrCode.INVALID, NOT_SIGNED_IN));
        const account = auth.kind === 'user' ? auth.user : undefined;
        return ok(await handler(callOf(ctx, request, reply), account));
      },
    });
  }

  /** Needs a valid bearer. */
  function user(method: Method, url: string, handler: (call: UserCall) => unknown) {
    // The cast holds because `required` is true: bearerRoute has replied to everything but a
    // resolved user before this callback runs.
    bearerRoute(method, url, true, (call, account) =>
      handler({ ...call, user: account as Account }),
    );
  }

  /** Works without a session; a bearer, when sent, must still be valid. */
  function optionalUser(method: Method, url: string, handler: (call: MaybeUserCall) => unknown) {
    bearerRoute(method, url, false, (call, account) => handler({ ...call, user: account }));
  }

  /** Ignores any bearer (sign-in, token refresh, account application). */
  function open(method: Method, url: string, handler: (call: Call) => unknown) {
    app.route({
      method,
      url: prefix + url,
      handler: async (request, reply) => ok(await handler(callOf(ctx, request, reply))),
    });
  }

  return { user, optionalUser, open };
}

export type Routes = ReturnType<typeof routesFor>;
