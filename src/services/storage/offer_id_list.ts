import { BoundedListStorage } from './file_storage';

/** A stored list of offer ids, newest first. */
export abstract class OfferIdListStorage extends BoundedListStorage<number> {
  protected same(a: number, b: number): boolean {
    return a === b;
  }

  protected textOf(entry: number): string {
    return String(entry);
  }
}
