import { createMMKV } from 'react-native-mmkv';

/** The fast synchronous key-value store; failures reach the caller. */
export interface FastStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

// Opened once, when the program loads, so the HTTP client can read the server address at creation.
const mmkv = createMMKV({ id: 'zerlith' });

export const fastStore: FastStore = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};
