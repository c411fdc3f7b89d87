import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/**
 * AsyncStorage (localStorage on web) behind an in-memory copy, so a write is visible to the next read in
 * the same step, as the preference code expects. Values are kept JSON-encoded to keep their type.
 */
export function createAsyncKeyValueStore(): KeyValueStore {
  const cache = new Map<string, unknown>();
  let loading: Promise<void> | undefined;
  let loaded = false;

  const load = async () => {
    // Without storage (a sandboxed frame, storage switched off) the preferences live for the page only.
    const keys = await AsyncStorage.getAllKeys().catch(() => [] as readonly string[]);
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys).catch(() => []) : [];
    for (const [key, raw] of pairs) {
      if (raw === null || cache.has(key)) continue;
      try {
        cache.set(key, JSON.parse(raw));
      } catch {
        cache.set(key, raw);
      }
    }
    loaded = true;
  };

  const persist = (work: Promise<unknown>) => {
    // The store's write is not awaited by its callers; a failed persist only loses durability.
    work.catch(() => undefined);
  };

  return {
    ready() {
      if (!loading) loading = load();
      return loading;
    },
    isLoaded: () => loaded,
    get: (key) => cache.get(key),
    has: (key) => cache.has(key),
    set(key, value) {
      cache.set(key, value);
      persist(AsyncStorage.setItem(key, JSON.stringify(value)));
    },
    remove(key) {
      cache.delete(key);
      persist(AsyncStorage.removeItem(key));
    },
  };
}
