import { useSyncExternalStore } from 'react';

import type { Offer } from '../../models/offer/offer';

/**
 * The offers picked for comparison. One list lives as long as its results screen and is changed in place,
 * so every card, however old, sees the current picks; a card listens only for its own offer's state.
 */
export class CompareList {
  private list: Offer[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  get offers(): readonly Offer[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  /** Offers are the same when their ids are. */
  has(offer: Offer): boolean {
    return this.list.some((picked) => picked.equals(offer));
  }

  add(offer: Offer): void {
    this.list = [...this.list, offer];
    this.changed();
  }

  remove(offer: Offer): void {
    this.list = this.list.filter((picked) => !picked.equals(offer));
    this.changed();
  }

  /** Takes over the list the comparison screen hands back (empty after its "delete"). */
  replaceWith(offers: readonly Offer[]): void {
    this.list = [...offers];
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Whether the offer is on the list, redrawn only when that answer changes. */
export function useCompareSelected(list: CompareList | undefined, offer: Offer): boolean {
  return useSyncExternalStore(
    list?.subscribe ?? noSubscription,
    () => list?.has(offer) ?? false,
    () => list?.has(offer) ?? false,
  );
}

function noSubscription(): () => void {
  return () => undefined;
}
