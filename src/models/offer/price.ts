import { lenientRealOf } from '../record_reader';

/** A price of exactly 1 is the backend's mark for "no price"; anything else is read leniently. */
export function priceOf(value: unknown): number | undefined {
  return value === 1 ? undefined : lenientRealOf(value);
}
