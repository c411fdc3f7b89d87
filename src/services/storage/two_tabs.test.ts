import type { LockManagerLike } from '../../platform/document_files';

/** localStorage as two tabs of one origin share it. */
function sharedStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

/** The origin's Web Locks: one holder per name, the others wait in turn. */
function sharedLocks(): LockManagerLike {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name, callback) {
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

type Tab = { prepend(id: number): Promise<void>; read(): Promise<number[]> };

/** One tab: its own copy of the app's modules (and so its own write queues) over the shared storage. */
function openTab(storage: Storage, locks: LockManagerLike): Tab {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    const { installPlatform, resetPlatform } = require('../../platform') as typeof import('../../platform');
    const { createFakePlatform } =
      require('../../platform/fake_platform') as typeof import('../../platform/fake_platform');
    const { createDocumentFiles } =
      // The web face by its file name: Jest's resolver prefers the phone face.
      require('../../platform/document_files.ts') as typeof import('../../platform/document_files');
    const { FileWhatsApp } = require('./file_whatsapp') as typeof import('./file_whatsapp');
    resetPlatform(createFakePlatform());
    installPlatform({ files: createDocumentFiles(storage, locks) });
    tab = { prepend: (id) => new FileWhatsApp().prepend(id), read: () => new FileWhatsApp().read() };
  });
  return tab as Tab;
}

it('two tabs writing the same store at once lose none of each other’s entries', async () => {
  const storage = sharedStorage();
  const locks = sharedLocks();
  const [first, second] = [openTab(storage, locks), openTab(storage, locks)];
  const ids = Array.from({ length: 25 }, (_, i) => i + 1);

  await Promise.all([...ids.map((id) => first.prepend(id)), ...ids.map((id) => second.prepend(100 + id))]);

  const stored = await first.read();
  expect(stored).toHaveLength(50);
  expect(new Set(stored)).toEqual(new Set([...ids, ...ids.map((id) => 100 + id)]));
});
