/*
 * Checks the two storage contracts side by side by writing through AppStorage and looking into the
 * underlying stores. Tokens go to the asynchronous protected store, where empty values are skipped
 * and failures swallowed. The server address and push device id go to the synchronous fast store,
 * where failures reach the caller.
 */
import { fastStore } from '../../platform/fastStore';
import { secureStore } from '../../platform/secureStore';
import { AppStorage } from '../AppStorage';

/**
 * A function, so the rejected promise comes into being only when the store is called.
 */
const broken = () => Promise.reject(new Error('keychain locked'));

beforeEach(async () => {
  // Cleared through the stores directly, as AppStorage can remove only the access token.
  await secureStore.deleteItem('user_session');
  await secureStore.deleteItem('refresh_token');
  fastStore.remove('base_url');
  fastStore.remove('one_signal_user_id');
});

describe.each([
  ['access token', 'user_session', AppStorage.setToken, AppStorage.getToken],
  ['refresh token', 'refresh_token', AppStorage.setRefreshToken, AppStorage.getRefreshToken],
] as const)('%s', (_name, key, set, read) => {
  it('is stored under its key and read back', async () => {
    await set('abc');
    expect(await secureStore.getItem(key)).toBe('abc');
    expect(await read()).toBe('abc');
  });

  it.each([[''], [undefined], [null]])('an empty value (%p) leaves the stored one', async (empty) => {
    await set('abc');
    await set(empty);
    expect(await read()).toBe('abc');
  });

  it('yields nothing when nothing is stored', async () => {
    expect(await read()).toBeUndefined();
  });

  it('a failing store: writing is ignored, reading yields nothing', async () => {
    // Only the next call fails, so the write and the read each need their own broken
    // implementation.
    jest.mocked(secureStore.setItem).mockImplementationOnce(broken);
    await expect(set('abc')).resolves.toBeUndefined();
    jest.mocked(secureStore.getItem).mockImplementationOnce(broken);
    await expect(read()).resolves.toBeUndefined();
  });
});

describe('removeToken', () => {
  // Both tokens are stored first, so a removal that took the refresh token too would be noticed.
  it('removes the access token only: the refresh token stays', async () => {
    await AppStorage.setToken('abc');
    await AppStorage.setRefreshToken('ref');
    await AppStorage.removeToken();
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBe('ref');
  });

  it('ignores a failing store', async () => {
    jest.mocked(secureStore.deleteItem).mockImplementationOnce(broken);
    await expect(AppStorage.removeToken()).resolves.toBeUndefined();
  });
});

describe.each([
  ['server address', 'base_url', AppStorage.setBaseUrl, AppStorage.getBaseUrl],
  ['push device id', 'one_signal_user_id', AppStorage.setOneSignalUserId, AppStorage.getOneSignalUserId],
] as const)('%s (fast store)', (_name, key, set, read) => {
  it('is stored under its key and read back at once', () => {
    set('http://10.0.0.1');
    expect(fastStore.getString(key)).toBe('http://10.0.0.1');
    expect(read()).toBe('http://10.0.0.1');
  });

  it('yields nothing when nothing (or an empty text) is stored', () => {
    expect(read()).toBeUndefined();
    // Unlike a token, an empty text is written here, and the getter turns it into undefined.
    set('');
    expect(read()).toBeUndefined();
  });

  it('lets a storage failure reach the caller', () => {
    jest.mocked(fastStore.set).mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    // Both operations are synchronous, so they throw at once and must be wrapped in a function for
    // the matcher to catch it.
    expect(() => set('x')).toThrow('disk full');
    jest.mocked(fastStore.getString).mockImplementationOnce(() => {
      throw new Error('corrupt');
    });
    expect(() => read()).toThrow('corrupt');
  });
});
