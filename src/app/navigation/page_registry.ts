import type { ReactElement } from 'react';

export type PageAnimation = 'default' | 'none' | 'fade';

/** One pushed element with how it is shown and the callback that hands back the value it closes with. */
export interface PageEntry {
  element: ReactElement;
  animation: PageAnimation;
  /** Dialogs only: a tap beside the dialog closes it. */
  barrierDismissible: boolean;
  settle: (value: unknown) => void;
}

interface Slot extends PageEntry {
  result: unknown;
}

/**
 * The elements of the pushed routes, by route key. Elements stay out of the navigation params, which must
 * remain serialisable (web links, state persistence).
 */
export class PageRegistry {
  private readonly slots = new Map<string, Slot>();
  private readonly listeners = new Set<() => void>();

  add(key: string, entry: PageEntry): void {
    this.slots.set(key, { ...entry, result: undefined });
    this.listeners.forEach((listener) => listener());
  }

  get(key: string): PageEntry | undefined {
    return this.slots.get(key);
  }

  keys(): string[] {
    return [...this.slots.keys()];
  }

  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** The value the route will close with; the latest call wins. */
  setResult(key: string, value: unknown): void {
    const slot = this.slots.get(key);
    if (slot) slot.result = value;
  }

  /** Hands back the result of every route that is no longer on the stack. */
  settleAllBut(liveKeys: ReadonlySet<string>): void {
    for (const [key, slot] of [...this.slots]) {
      if (liveKeys.has(key)) continue;
      this.slots.delete(key);
      slot.settle(slot.result);
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
