import { deviceReportsOffline } from '../platform/netInfo';
import { t } from '../texts/texts';
import { INTERNET_ERROR_CODE, type ClientFailure } from './types';

// The failure records a call can end with when no usable reply arrives.
export const TIMEOUT_FAILURE: ClientFailure = { errCode: 1, message: 'Timeout' };
export const INTERNET_FAILURE: ClientFailure = { errCode: INTERNET_ERROR_CODE, message: 'Internet' };
/** HTTP 401: the server ended the session (the pipeline removes the access token). */
export const UNAUTHORIZED_FAILURE: ClientFailure = { errCode: 5, message: 'Token expired', status: 401 };
/** The server said the token expired and the session could not be refreshed. */
export const SESSION_ENDED_FAILURE: ClientFailure = { errCode: 1, message: 'Token expired' };
/** A 2xx reply whose body is not a server reply (an HTML page, a cut-off body). */
export const INVALID_REPLY_CODE = 2;
export const INVALID_REPLY_MESSAGE = 'Invalid reply';
/** The request could not even be built (e.g. a body that cannot be written as JSON). */
export const NOT_SENT_CODE = 3;

export function isClientFailure(value: unknown): value is ClientFailure {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<ClientFailure>;
  return typeof record.errCode === 'number' && typeof record.message === 'string';
}

const isTimeout = (failure: ClientFailure) =>
  failure.errCode === TIMEOUT_FAILURE.errCode && failure.message === TIMEOUT_FAILURE.message;

const isSessionEnd = (failure: ClientFailure) =>
  failure.message === SESSION_ENDED_FAILURE.message &&
  (failure.errCode === SESSION_ENDED_FAILURE.errCode || failure.errCode === UNAUTHORIZED_FAILURE.errCode);

/**
 * The text a user sees for a call that ended without a usable reply. A failure's own message is
 * the pipeline's or the transport's (English, for the log) and is never shown. No reply at all
 * reads "no internet" only when the device itself reports no connection; with a network it is
 * the server that could not be reached (refused, dropped, unreachable). A time-out and an ended
 * session have their own texts; anything else (an unreadable reply, an
 * HTTP error, a request that could not be sent) is the action's `fallback` when it has one, else
 * the server-could-not-answer text. A refusal (a reply with errCode ≠ 0) is not a failure: its
 * `errMsg` is shown by the caller as sent.
 */
export function failureText(failure: unknown, fallback?: string): string {
  if (isClientFailure(failure)) {
    if (failure.errCode === INTERNET_ERROR_CODE)
      return deviceReportsOffline() ? t('internetError') : t('serverNotReached');
    if (isTimeout(failure)) return t('timeoutError');
    if (isSessionEnd(failure)) return t('tokenExpired');
  }
  return fallback ?? t('serverNoAnswer');
}
