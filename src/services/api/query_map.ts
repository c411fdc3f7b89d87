import type { QueryMap } from './api';

/** Reads and edits a caller's query in place, whether it came as a plain object or as a `Map`. */
export function querySize(query: QueryMap): number {
  return query instanceof Map ? query.size : Object.keys(query).length;
}

export function queryGet(query: QueryMap, key: string): string | undefined {
  return query instanceof Map
    ? query.get(key)
    : Object.prototype.hasOwnProperty.call(query, key)
      ? query[key]
      : undefined;
}

/** A new key goes last; a key already there keeps its place. */
export function querySet(query: QueryMap, key: string, value: string): void {
  if (query instanceof Map) query.set(key, value);
  else query[key] = value;
}

/** Drops the entries that are absent or "", in place. */
export function queryRemoveEmpty(query: QueryMap): void {
  const keys = query instanceof Map ? [...query.keys()] : Object.keys(query);
  for (const key of keys) {
    const value = queryGet(query, key);
    if (value !== undefined && value !== '') continue;
    if (query instanceof Map) query.delete(key);
    else delete query[key];
  }
}

/** Sets the key to `fallback` when its value is one of the `missing` ones (absent always counts). */
export function queryDefault(
  query: QueryMap,
  key: string,
  fallback: string,
  missing: readonly string[],
): void {
  const value = queryGet(query, key);
  if (value === undefined || missing.includes(value)) querySet(query, key, fallback);
}
