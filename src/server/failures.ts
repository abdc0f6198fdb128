import { t } from '../ui/texts';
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

/** The text a user sees for a failure: the internet text for 9999, else `fallback` or the failure's message. */
export function failureText(failure: unknown, fallback?: string): string {
  if (isClientFailure(failure) && failure.errCode === INTERNET_ERROR_CODE) return t('internetError');
  if (fallback !== undefined) return fallback;
  return isClientFailure(failure) ? failure.message : '';
}
