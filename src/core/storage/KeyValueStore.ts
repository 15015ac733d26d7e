/** Text values under text keys that survive a restart: the one shape every store of the app has. */
export interface KeyValueStore {
  /** The value under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is not an error. */
  removeItem(key: string): Promise<void>;
}
