import type { FastStore } from './fastStore';

// The web build keeps the fast store in the page's localStorage (synchronous, like the phones'
// store). Nothing secret lives here: the server address, the push device id and copies of
// what the user reads and writes.
const PREFIX = 'zerlith.fast.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const fastStore = {
  getString: (key) => storage().getItem(PREFIX + key) ?? undefined,
  set: (key, value) => storage().setItem(PREFIX + key, value),
  remove: (key) => storage().removeItem(PREFIX + key),
} satisfies FastStore;
