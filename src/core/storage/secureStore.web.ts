import type { KeyValueStore } from './KeyValueStore';

/** Browsers offer no keychain; the page's local storage is the closest thing that persists. */
export const secureStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
