import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../platform/settings';
import { withAbortTimer } from './abortTimer';
import { AppStorage, type SessionStorage } from './AppStorage';
import {
  INTERNET_FAILURE,
  INVALID_REPLY_CODE,
  INVALID_REPLY_MESSAGE,
  isClientFailure,
  NOT_SENT_CODE,
  SESSION_ENDED_FAILURE,
  TIMEOUT_FAILURE,
  UNAUTHORIZED_FAILURE,
} from './failures';
import { logFail, logOk, logPlain } from './log';
import { createTokenRefresher, type SentWith } from './tokenRefresh';
import type { ClientFailure, ServerReply } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-send that follows a token refresh. */
    resentAfterRefresh?: boolean;
    /** The token refresh itself: its reply is never taken for an expired token. */
    isTokenRefresh?: boolean;
    /** Set by the request step: the access token and the session the request went with, and when it went. */
    sentWith?: SentWith;
  }
}

export const API_PATH = '/api/v1';
export const REQUEST_TIMEOUT_MS = 15000;
const TOKEN_EXPIRED = 5;

export interface ApiClientOptions {
  /** Server address (scheme and host); "/api/v1" is added. Default: the stored address, else `BASE_URL`. */
  baseURL?: string;
  /** Time-out of every request, uploads included. */
  timeoutMs?: number;
  storage?: SessionStorage;
  /** Called once the tokens have been removed because the server ended the session (the app shows sign-in). */
  onSessionEnded?: () => void;
}

export interface AppApiClient extends AxiosInstance {
  /** From the next request on, the base address is `address` + "/api/v1"; `address` is used as passed. */
  replaceBaseURL(address: string): void;
  /**
   * Sign-out: a new session starts and both tokens are removed. Nothing sent in the session that
   * ended (a late reply, a refresh in flight) stores a token or reaches its caller as a reply.
   */
  endSession(): Promise<void>;
  /** The session requests go in now (it counts up at each sign-out or ended session). */
  session(): number;
}

function isServerReply(data: unknown): data is ServerReply {
  return (
    data !== null && typeof data === 'object' && !Array.isArray(data) && typeof (data as ServerReply).errCode === 'number'
  );
}

function fullAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || /^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return url ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL;
}

/** The body (parsed back when it is already JSON text), or the query when there is no body. */
function bodyOrQuery(config: InternalAxiosRequestConfig): unknown {
  const { data } = config;
  if (data === undefined || data === null || data === '') return config.params;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function httpFailure(error: AxiosError): ClientFailure {
  const status = error.response?.status ?? 0;
  const body = error.response?.data as Partial<ServerReply> | undefined;
  const serverText = body && typeof body === 'object' && typeof body.errMsg === 'string' ? body.errMsg : '';
  return { errCode: status, status, message: serverText || error.message || `HTTP ${status}` };
}

/** The failure step: our own record for every way a request can end without a usable reply. */
function failureOf(error: unknown): ClientFailure {
  if (isClientFailure(error)) return error;
  if (!isAxiosError(error)) {
    const failure = { errCode: NOT_SENT_CODE, message: error instanceof Error ? error.message : String(error) };
    logFail('CallAPI::error::', failure);
    return failure;
  }
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    logFail('CallAPI::response::::error::timeout');
    return { ...TIMEOUT_FAILURE };
  }
  const status = error.response?.status;
  if (status === undefined) {
    if (!error.request && error.code !== AxiosError.ERR_NETWORK) {
      const failure = { errCode: NOT_SENT_CODE, message: error.message };
      logFail('CallAPI::error::', failure);
      return failure;
    }
    const failure = { ...INTERNET_FAILURE };
    logFail('CallAPI::response::::error::', { ...failure, cause: error.code ?? error.message });
    return failure;
  }
  if (status === 401) {
    logFail('CallAPI::response::::error::token expired');
    return { ...UNAUTHORIZED_FAILURE };
  }
  // A 2xx whose body could not be read at all.
  const failure =
    status >= 200 && status < 300
      ? { errCode: INVALID_REPLY_CODE, status, message: INVALID_REPLY_MESSAGE }
      : httpFailure(error);
  logFail('CallAPI::response::::error', failure);
  return failure;
}

/** Builds the request pipeline. The app uses the one instance in `ApiClient.ts`. */
export function createApiClient(options: ApiClientOptions = {}): AppApiClient {
  const storage = options.storage ?? AppStorage;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const onSessionEnded = options.onSessionEnded ?? (() => undefined);

  let address = options.baseURL;
  if (address === undefined) {
    try {
      address = storage.getBaseUrl();
    } catch {
      address = undefined; // an unreadable store must not stop the app from starting
    }
  }

  const client = create({
    baseURL: (address || settings.BASE_URL) + API_PATH,
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    adapter: withAbortTimer(timeoutMs),
  }) as AppApiClient;

  client.replaceBaseURL = (next: string) => {
    client.defaults.baseURL = next + API_PATH;
  };

  let session = 0;
  let sequence = 0;

  /** Starts the next session and removes both tokens; the request step sends no token until a sign-in. */
  async function startNextSession(): Promise<void> {
    session += 1;
    await storage.removeToken();
    await storage.removeRefreshToken();
  }

  const refresher = createTokenRefresher({
    storage,
    sessions: {
      current: () => session,
      // The server ended it (refused refresh, none stored, HTTP 401): the app shows sign-in.
      end: async (ended) => {
        if (ended !== session) return;
        await startNextSession();
        onSessionEnded();
      },
    },
    // Through this client: it carries the old bearer header and is logged. Its failure is the callers'.
    send: async (refreshToken) =>
      (await client.get<ServerReply>('/refresh_token', { params: { refresh_token: refreshToken }, isTokenRefresh: true }))
        .data,
    lastSequence: () => sequence,
  });

  client.endSession = startNextSession;
  client.session = () => session;

  /** A reply to a request of a session that has ended goes no further than the pipeline. */
  function fromEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
    const sent = config?.sentWith;
    const ended = sent !== undefined && sent.session !== session;
    if (ended) logPlain('CallAPI::ended-session::', config?.url);
    return ended;
  }

  client.interceptors.request.use(async (config) => {
    const token = await storage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    sequence += 1;
    // A re-send stays in the session of the request it repeats.
    config.sentWith = { token, sequence, session: config.sentWith?.session ?? session };
    logOk(`CallAPI::${(config.method ?? 'get').toUpperCase()}::`, fullAddress(config), bodyOrQuery(config));
    return config;
  });

  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      const { config } = response;
      logOk(`CallAPI::${config.url}::response::`, response.data);
      if (!isServerReply(response.data)) {
        const failure: ClientFailure = {
          errCode: INVALID_REPLY_CODE,
          status: response.status,
          message: INVALID_REPLY_MESSAGE,
        };
        logFail('CallAPI::response::::error', failure);
        throw failure;
      }
      // The refresh checks its own session itself.
      if (!config.isTokenRefresh && fromEndedSession(config)) throw { ...SESSION_ENDED_FAILURE };
      // A request is re-sent at most once, so it can never loop.
      if (response.data.errCode !== TOKEN_EXPIRED || config.isTokenRefresh || config.resentAfterRefresh) {
        return response;
      }
      try {
        await refresher.renewFor(config.sentWith ?? ({ token: undefined, sequence, session } satisfies SentWith));
      } catch (failure) {
        throw fromEndedSession(config) ? { ...SESSION_ENDED_FAILURE } : failure;
      }
      // Never sent again in the next user's session, with the next user's token.
      if (fromEndedSession(config)) throw { ...SESSION_ENDED_FAILURE };
      logPlain('Continue call request::', config.url, bodyOrQuery(config));
      return client.request({ ...config, resentAfterRefresh: true });
    },
    async (error: unknown) => {
      const failure = failureOf(error);
      const config = isAxiosError(error) ? error.config : undefined;
      if (!config?.isTokenRefresh && fromEndedSession(config)) throw { ...SESSION_ENDED_FAILURE };
      if (failure.status === 401) await endSessionOnUnauthorized(error);
      throw failure;
    },
  );

  /**
   * The server itself ended the session: no refresh. Only the token the request went with is
   * given up, so that many such replies end the session once, and a request sent without a
   * token (a sign-in) ends nothing.
   */
  async function endSessionOnUnauthorized(error: unknown): Promise<void> {
    const sent = isAxiosError(error) ? error.config?.sentWith : undefined;
    if (!sent?.token || (await storage.getToken()) !== sent.token) return;
    if (sent.session !== session) return;
    await startNextSession();
    onSessionEnded();
  }

  guardMethods(client);
  return client;
}

const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'];

/**
 * axios builds the request config before the interceptors run, and a body it cannot copy (a
 * cycle) throws right there. Every method of the client therefore ends with our own record too.
 */
function guardMethods(client: AxiosInstance): void {
  const methods = client as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of METHODS) {
    const send = methods[name];
    methods[name] = (...args: unknown[]) => {
      try {
        return send(...args).catch((error: unknown) => {
          throw failureOf(error);
        });
      } catch (error) {
        return Promise.reject(failureOf(error));
      }
    };
  }
}
