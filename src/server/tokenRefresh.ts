import { SESSION_ENDED_FAILURE } from './failures';
import { logPlain } from './log';
import type { SessionStorage } from './AppStorage';
import type { ServerReply } from './types';

// The token refresh. Its one rule: a refresh belongs to the session it started in. Once that
// session has ended (a sign-out, or the server ended it) the refresh stores nothing, ends
// nothing and re-sends nothing: its callers fail quietly, and the next user's tokens stay.

/** What a request went with, recorded by the request step. */
export interface SentWith {
  token: string | undefined;
  /** Requests are numbered as they go out. */
  sequence: number;
  session: number;
}

export interface Sessions {
  /** The session requests are sent in now. */
  current(): number;
  /** Ends `session`, when it is still the current one: both tokens go and the app is told. */
  end(session: number): Promise<void>;
}

export interface TokenRefreshOptions {
  storage: SessionStorage;
  sessions: Sessions;
  /** Sends GET "/refresh_token" through the pipeline (with the old bearer, logged). */
  send(refreshToken: string): Promise<ServerReply>;
  /** The number of the last request sent. */
  lastSequence(): number;
}

interface Refresh {
  session: number;
  /** The access token the refresh replaces. */
  expiredToken: string | undefined;
  /** Requests sent up to this number went before the refresh ended; undefined while it runs. */
  endedAt: number | undefined;
  outcome: Promise<void>;
}

export interface TokenRefresher {
  /**
   * A reply said "token expired" to a request sent with `sent`: resolves when it may be sent
   * again (after the refresh that covers it, or at once when a newer token is stored), or fails
   * with the failure its caller gets.
   */
  renewFor(sent: SentWith): Promise<void>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createTokenRefresher({
  storage,
  sessions,
  send,
  lastSequence,
}: TokenRefreshOptions): TokenRefresher {
  // The refresh under way or last ended. Every request answered "token expired" that went in
  // its session, with the token it replaced, before it ended, shares its outcome.
  let last: Refresh | undefined;

  const ended = (session: number) => sessions.current() !== session;
  const endedFailure = () => ({ ...SESSION_ENDED_FAILURE });

  async function refresh(session: number): Promise<void> {
    const refreshToken = await storage.getRefreshToken();
    if (ended(session)) throw endedFailure();
    if (!refreshToken) {
      await sessions.end(session);
      throw endedFailure();
    }
    // Its own failure (time-out, no reply, HTTP error) is its callers'; the user stays signed in.
    const reply = await send(refreshToken);
    logPlain('get::refresh_token::', reply);
    if (ended(session)) throw endedFailure();
    if (reply.errCode !== 0) {
      await sessions.end(session);
      throw endedFailure();
    }
    const tokens = (reply.result && typeof reply.result === 'object' ? reply.result : {}) as {
      token?: unknown;
      refresh_token?: unknown;
    };
    if (!isText(tokens.token)) return;
    await storage.setToken(tokens.token);
    // A sign-out while the token was written takes it away again with the rest.
    if (ended(session)) {
      await storage.removeToken();
      throw endedFailure();
    }
    if (isText(tokens.refresh_token)) await storage.setRefreshToken(tokens.refresh_token);
  }

  function start(sent: SentWith): Refresh {
    const next: Refresh = {
      session: sent.session,
      expiredToken: sent.token,
      endedAt: undefined,
      outcome: Promise.resolve(),
    };
    next.outcome = refresh(sent.session).finally(() => {
      next.endedAt = lastSequence();
    });
    // Callers that never come to wait must not leave a rejection unhandled.
    next.outcome.catch(() => undefined);
    last = next;
    return next;
  }

  async function renewFor(sent: SentWith): Promise<void> {
    if (ended(sent.session)) throw endedFailure();
    const covering = last;
    if (
      covering &&
      covering.session === sent.session &&
      covering.expiredToken === sent.token &&
      (covering.endedAt === undefined || sent.sequence <= covering.endedAt)
    ) {
      return covering.outcome;
    }
    const stored = await storage.getToken();
    if (ended(sent.session)) throw endedFailure();
    // Sent with a token that has been replaced since: the new one only needs a try.
    if (stored && stored !== sent.token) return;
    // A refresh may have started while the store was read.
    if (last !== covering) return renewFor(sent);
    return start(sent).outcome;
  }

  return { renewFor };
}
