import type { AppLinks } from './types';

/** Incoming links handed in by the caller. */
export interface DrivenAppLinks extends AppLinks {
  /** A link that arrives while the app runs. */
  open(url: string): void;
  /** The link that launched the app, for every later `initialLink`. */
  launchWith(url: string | null): void;
  readonly listenerCount: number;
}

export function createDrivenAppLinks(initial: string | null = null): DrivenAppLinks {
  const listeners = new Set<(url: string) => void>();
  let launch = initial;
  return {
    initialLink: async () => launch,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open: (url) => listeners.forEach((listener) => listener(url)),
    launchWith: (url) => {
      launch = url;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
