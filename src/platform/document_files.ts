import type { DocumentFiles } from './types';
import { originStorage } from './web_storage';

const PREFIX = 'kolvex.documents/';

/** The part of the Web Locks API in use: one holder per name across the origin's tabs. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function originLocks(): LockManagerLike | undefined {
  return (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
}

/**
 * Web face: each "file" is a localStorage entry under a private prefix. Tabs of the app share the entries,
 * so a read-change-write holds the file's Web Lock; without the API (old browsers) it runs unguarded.
 */
export function createDocumentFiles(
  storage: Storage | undefined = originStorage(),
  locks: LockManagerLike | undefined = originLocks(),
): DocumentFiles {
  const need = () => {
    if (!storage) throw new Error('no document storage');
    return storage;
  };
  return {
    async read(name) {
      const text = need().getItem(PREFIX + name);
      if (text === null) throw new Error(`no such file: ${name}`);
      return text;
    },
    async write(name, text) {
      need().setItem(PREFIX + name, text);
    },
    async rename(from, to) {
      const store = need();
      const text = store.getItem(PREFIX + from);
      if (text === null) throw new Error(`no such file: ${from}`);
      store.setItem(PREFIX + to, text);
      store.removeItem(PREFIX + from);
    },
    exists: async (name) => need().getItem(PREFIX + name) !== null,
    async remove(name) {
      need().removeItem(PREFIX + name);
    },
    exclusive: locks ? (name, operation) => locks.request(PREFIX + name, () => operation()) : undefined,
  };
}
