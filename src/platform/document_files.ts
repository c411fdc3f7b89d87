import type { DocumentFiles } from './types';

const PREFIX = 'kolvex.documents/';

/** Web face: each "file" is a localStorage entry under a private prefix. */
export function createDocumentFiles(storage: Storage | undefined = globalThis.localStorage): DocumentFiles {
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
  };
}
