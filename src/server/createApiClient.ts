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
import type { ClientFailure, ServerReply } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-send that follows a token refresh. */
    resentAfterRefresh?: boolean;
    /** The token refresh itself: its reply is never taken for an expired token. */
    isTokenRefresh?: boolean;
    /** Set by the request step: the access token the request went with, and when it went. */
    sentWith?: { token: string | undefined; sequence: number };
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
  /** Called once the access token has been removed because the session ended (the app shows sign-in). */
  onSessionEnded?: () => void;
}

export interface AppApiClient extends AxiosInstance {
  /** From the next request on, the base address is `address` + "/api/v1"; `address` is used as passed. */
  replaceBaseURL(address: string): void;
}

interface TokenRefresh {
  /** The access token the refresh replaces. */
  expiredToken: string | undefined;
  /** Requests sent up to this number went before the refresh ended; undefined while it runs. */
  endedAt: number | undefined;
  outcome: Promise<void>;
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

  // The refresh under way or last ended. Every request answered "token expired" that went with
  // the token it replaced, before it ended, shares its outcome: one refresh per expiry.
  let lastRefresh: TokenRefresh | undefined;
  let sequence = 0;

  async function endSession(): Promise<void> {
    await storage.removeToken();
    onSessionEnded();
  }

  /** Refreshes the tokens; resolves when the requests may be re-sent, else rejects with their failure. */
  async function refreshTokens(): Promise<void> {
    const refreshToken = await storage.getRefreshToken();
    if (!refreshToken) {
      await endSession();
      throw { ...SESSION_ENDED_FAILURE };
    }
    // Through this client: it carries the old bearer header and is logged. Its failure is the callers'.
    const reply = await client.get<ServerReply>('/refresh_token', {
      params: { refresh_token: refreshToken },
      isTokenRefresh: true,
    });
    logPlain('get::refresh_token::', reply.data);
    if (reply.data.errCode !== 0) {
      await endSession();
      throw { ...SESSION_ENDED_FAILURE };
    }
    const result = reply.data.result;
    const tokens = (result && typeof result === 'object' ? result : {}) as { token?: unknown; refresh_token?: unknown };
    if (typeof tokens.token === 'string' && tokens.token) {
      await storage.setToken(tokens.token);
      await storage.setRefreshToken(typeof tokens.refresh_token === 'string' ? tokens.refresh_token : undefined);
    }
  }

  function startRefresh(expiredToken: string | undefined): TokenRefresh {
    const refresh: TokenRefresh = { expiredToken, endedAt: undefined, outcome: Promise.resolve() };
    refresh.outcome = refreshTokens().finally(() => {
      refresh.endedAt = sequence;
    });
    // Callers that never come to wait must not leave a rejection unhandled.
    refresh.outcome.catch(() => undefined);
    lastRefresh = refresh;
    return refresh;
  }

  /** Waits for the refresh that covers this request (starting one if none does), unless the token is already newer. */
  async function renewFor(config: InternalAxiosRequestConfig): Promise<void> {
    const sent = config.sentWith ?? { token: undefined, sequence };
    const covering = lastRefresh;
    if (
      covering &&
      covering.expiredToken === sent.token &&
      (covering.endedAt === undefined || sent.sequence <= covering.endedAt)
    ) {
      return covering.outcome;
    }
    const stored = await storage.getToken();
    // Sent with a token that has been replaced since: the new one only needs a try.
    if (stored && stored !== sent.token) return;
    // A refresh may have started while the store was read.
    if (lastRefresh !== covering) return renewFor(config);
    return startRefresh(sent.token).outcome;
  }

  client.interceptors.request.use(async (config) => {
    const token = await storage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    sequence += 1;
    config.sentWith = { token, sequence };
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
      // A request is re-sent at most once, so it can never loop.
      if (response.data.errCode !== TOKEN_EXPIRED || config.isTokenRefresh || config.resentAfterRefresh) {
        return response;
      }
      await renewFor(config);
      logPlain('Continue call request::', config.url, bodyOrQuery(config));
      return client.request({ ...config, resentAfterRefresh: true });
    },
    async (error: unknown) => {
      const failure = failureOf(error);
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
    const sentWith = isAxiosError(error) ? error.config?.sentWith?.token : undefined;
    if (!sentWith || (await storage.getToken()) !== sentWith) return;
    await endSession();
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
