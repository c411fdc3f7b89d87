import type { Search } from '../models/search/search';

/** The search's request parameters without absent or empty values, in their order; "0" is kept. */
export function filteredQuery(search: Search): Map<string, string> {
  const query = new Map<string, string>();
  for (const [key, value] of search.toMap()) {
    if (value === undefined || value === '') continue;
    query.set(key, value);
  }
  return query;
}
