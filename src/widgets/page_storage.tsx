import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Values that views of one page keep across being removed and built again (a tab's scroll position, a
 * section's open state), by a key of their own.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const Bucket = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket for the life of this node. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <Bucket.Provider value={bucket}>{children}</Bucket.Provider>;
}

/** The bucket of the nearest page above, if any. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(Bucket);
}
