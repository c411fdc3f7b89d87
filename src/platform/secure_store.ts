import type { SecureStore } from './types';
import { originStorage } from './web_storage';

const PREFIX = 'kolvex.credentials/';


/**
 * Browsers have no credential store: the backend's application token is kept in the page's origin storage,
 * so that a reload or a second tab goes on with it. Without a token their first requests would meet 401s,
 * and the 401 rule would sign the user out in every tab. Without storage, it lives for the page only.
 */
export function createSecureStore(storage: Storage | undefined = originStorage()): SecureStore {
  const memory = new Map<string, string>();
  return {
    getItem: async (key) => (storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null)),
    setItem: async (key, value) => {
      if (storage) storage.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    deleteItem: async (key) => {
      if (storage) storage.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
