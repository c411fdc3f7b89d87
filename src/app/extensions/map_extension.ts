/**
 * Lays the receiver's entries over `other` and gives `other` itself; the receiver wins on shared keys and is
 * left unchanged.
 */
export function mergeMap<V>(
  receiver: Readonly<Record<string, V>>,
  other: Record<string, V>,
): Record<string, V> {
  for (const [key, value] of Object.entries(receiver)) {
    // A decoded "__proto__" key is plain data; assigning it would replace the target's prototype instead.
    if (key === '__proto__') {
      Object.defineProperty(other, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      other[key] = value;
    }
  }
  return other;
}

/** Drops absent and "" entries in place; 0, false and empty lists or objects are values and stay. */
export function removeNullEmpty(map: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === '') delete map[key];
  }
}

export const MapExtension = { mergeMap, removeNullEmpty };
