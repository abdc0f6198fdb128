/** @jest-environment node */
import { fastStore } from '../fastStore.web';
import { secureStore } from '../secureStore.web';

/**
 * A Map-backed localStorage with just the three methods these tests reach; `values` stays open so
 * a test can check the raw, prefixed keys.
 */
class MemoryStorage {
  values = new Map<string, string>();
  getItem(key: string) {
    // Like the browser's getItem, a missing key gives null, so the fast store's turning of null
    // into undefined is really exercised.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

let storage: MemoryStorage;
beforeEach(() => {
  // Each test starts empty. Swapping the global after the imports works because the fast store
  // looks localStorage up on every call.
  storage = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = storage;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('the web protected store keeps values in localStorage under its own prefix', async () => {
  await secureStore.setItem('user_session', 't');
  expect(storage.values.get('zerlith.secure.user_session')).toBe('t');
  expect(await secureStore.getItem('user_session')).toBe('t');
  await secureStore.deleteItem('user_session');
  expect(await secureStore.getItem('user_session')).toBeNull();
});

it('the web fast store is synchronous and yields undefined for a missing key', () => {
  expect(fastStore.getString('base_url')).toBeUndefined();
  fastStore.set('base_url', 'http://127.0.0.1:1');
  expect(storage.values.get('zerlith.fast.base_url')).toBe('http://127.0.0.1:1');
  expect(fastStore.getString('base_url')).toBe('http://127.0.0.1:1');
  fastStore.remove('base_url');
  expect(fastStore.getString('base_url')).toBeUndefined();
});

it('a missing localStorage is a storage failure (rejected or thrown, never silent)', async () => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  // The protected store is asynchronous and must reject; the fast store throws on the spot, so its
  // call below is wrapped in a function for `expect` to catch.
  await expect(secureStore.getItem('user_session')).rejects.toThrow('localStorage');
  expect(() => fastStore.getString('base_url')).toThrow('localStorage');
});
