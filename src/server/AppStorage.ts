import { fastStore } from '../platform/fastStore';
import { secureStore } from '../platform/secureStore';

// The only things kept on the phone between runs. The two tokens live in the protected store
// (asynchronous, never failing towards the caller); the server address and the push device id
// in the fast store (synchronous; a failure there reaches the caller).
const KEY_TOKEN = 'user_session';
const KEY_REFRESH_TOKEN = 'refresh_token';
const KEY_BASE_URL = 'base_url';
const KEY_ONE_SIGNAL_USER_ID = 'one_signal_user_id';

function isPresent(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

async function write(key: string, value: unknown): Promise<void> {
  // An empty or missing value never overwrites the stored one.
  if (!isPresent(value)) return;
  try {
    await secureStore.setItem(key, value);
  } catch {
    // ignored: the caller goes on without a stored value
  }
}

async function read(key: string): Promise<string | undefined> {
  try {
    const value = await secureStore.getItem(key);
    return isPresent(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function remove(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // ignored
  }
}

export const AppStorage = {
  setToken: (token: string | null | undefined): Promise<void> => write(KEY_TOKEN, token),
  getToken: (): Promise<string | undefined> => read(KEY_TOKEN),
  removeToken: (): Promise<void> => remove(KEY_TOKEN),
  setRefreshToken: (token: string | null | undefined): Promise<void> => write(KEY_REFRESH_TOKEN, token),
  getRefreshToken: (): Promise<string | undefined> => read(KEY_REFRESH_TOKEN),
  removeRefreshToken: (): Promise<void> => remove(KEY_REFRESH_TOKEN),

  setBaseUrl: (address: string): void => fastStore.set(KEY_BASE_URL, address),
  getBaseUrl: (): string | undefined => fastStore.getString(KEY_BASE_URL) || undefined,
  setOneSignalUserId: (id: string): void => fastStore.set(KEY_ONE_SIGNAL_USER_ID, id),
  getOneSignalUserId: (): string | undefined => fastStore.getString(KEY_ONE_SIGNAL_USER_ID) || undefined,
};

/** The session operations the request pipeline needs. */
export type SessionStorage = Pick<
  typeof AppStorage,
  | 'getToken'
  | 'setToken'
  | 'removeToken'
  | 'getRefreshToken'
  | 'setRefreshToken'
  | 'removeRefreshToken'
  | 'getBaseUrl'
>;
