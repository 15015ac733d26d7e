import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

type Stores = { secure: KeyValueStore; preferences: KeyValueStore };

let installed: Stores | undefined;

function stores(): Stores {
  // The device's stores are loaded on first use only: their native modules are absent
  // under jest, where tests install memory stores before anything is read.
  installed ??= {
    secure: require('./secureStore').secureStore as KeyValueStore,
    preferences: require('./preferencesStore').preferencesStore as KeyValueStore,
  };
  return installed;
}

/**
 * Where the app keeps what must survive a restart: `secure` for secrets such as the
 * session token, `preferences` for everything else.
 */
export const AppStorage = {
  get secure(): KeyValueStore {
    return stores().secure;
  },

  get preferences(): KeyValueStore {
    return stores().preferences;
  },

  /** Puts other stores in place of the device's (tests; a failing store to test failures). */
  install(next: Stores): void {
    installed = next;
  },

  /** Installs two fresh, empty memory stores and hands them back for inspection. */
  useMemory(): { secure: MemoryKeyValueStore; preferences: MemoryKeyValueStore } {
    const memory = { secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() };
    installed = memory;
    return memory;
  },
};
