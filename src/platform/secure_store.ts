import type { SecureStore } from './types';

/**
 * Browsers have no credential store, so tokens live in memory for the page's life only and are never
 * written to web storage. A reload fetches a new application token.
 */
export function createSecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}
