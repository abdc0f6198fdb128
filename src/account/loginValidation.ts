import { deviceReportsOffline } from '../platform/netInfo';
import { INVALID_REPLY_CODE, isClientFailure, TIMEOUT_FAILURE } from '../server/failures';
import { INTERNET_ERROR_CODE } from '../server/types';
import { t, type TextKey } from '../texts/texts';

export interface LoginForm {
  address: string;
  username: string;
  password: string;
}

const SCHEME = /^([a-z][a-z\d+\-.]*):\/\//i;
/** A host (name, IPv4 or bracketed IPv6), an optional port, then an optional path. */
const HTTP_ADDRESS = /^https?:\/\/(\[[\da-f:.]+\]|[^\s/?#:@[\]]+)(:\d{1,5})?([/?#]\S*)?$/i;

/**
 * The server address as the app uses it: trimmed, and with "http://" in front when the user
 * typed none (the user picks the server, cleartext included). Null when it cannot be an http or
 * https address at all.
 */
export function normalizeServerAddress(typed: string): string | null {
  const trimmed = typed.trim();
  if (!trimmed) return null;
  const address = SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
  return HTTP_ADDRESS.test(address) ? address : null;
}

/** The first failing check of the sign-in form, in the order the user sees the fields. */
export function loginFormError({ address, username, password }: LoginForm): TextKey | null {
  if (!address.trim()) return 'webAddressNotEmpty';
  if (!normalizeServerAddress(address)) return 'webAddressInvalid';
  if (!username.trim()) return 'usernameNotEmpty';
  if (!password.trim()) return 'passwordNotEmpty';
  return null;
}

/** HTTP statuses that mean the address answers, but not as the app's server. */
const NOT_OUR_SERVER = new Set([404, 405]);

/**
 * What a failed sign-in tells the user. A device without a network is told so. Otherwise, at
 * sign-in the address was just typed, so a call that gets no reply (or none in time) most likely
 * went to a wrong or unreachable address, and a reply that is not the server's means the address
 * points elsewhere; other failures keep the plain "Đăng nhập thất bại".
 */
export function signInFailureText(failure: unknown, address: string): string {
  if (!isClientFailure(failure)) return t('loginFailed');
  const timedOut = failure.errCode === TIMEOUT_FAILURE.errCode && failure.message === TIMEOUT_FAILURE.message;
  if (failure.errCode === INTERNET_ERROR_CODE && deviceReportsOffline()) return t('internetError');
  if (failure.errCode === INTERNET_ERROR_CODE || timedOut) return t('serverUnreachable').replace('{address}', address);
  if (failure.errCode === INVALID_REPLY_CODE || (failure.status !== undefined && NOT_OUR_SERVER.has(failure.status))) {
    return t('serverAddressWrong').replace('{address}', address);
  }
  return t('loginFailed');
}
