import type { ProtectedStore } from './secureStore';

// Browsers have no keychain. The web build keeps the two session tokens in the page's
// localStorage: they are NOT encrypted and any script running on the same origin can read
// them. This is the usual trade-off of a browser session; the phones use the encrypted store.
const PREFIX = 'zerlith.secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
} satisfies ProtectedStore;
