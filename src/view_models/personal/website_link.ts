import { Flavor } from '../../app/flavors/flavor';

/** True for a present text that is neither empty nor the backend's "null". */
export function hasStringContent(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

/**
 * The website address of a stored path ("en/trucks?make=x"): the path is joined to the website base with
 * one "/" between them and ends in "/" before any query; a "query=null" entry is dropped, and with it a
 * query left empty. A stored path that is empty or "null" gives "" (nothing to open).
 */
export function websiteLinkOf(storedPath: string | null | undefined): string {
  if (!hasStringContent(storedPath)) return '';
  const base = Flavor.instance.config.webURL;
  const joined = (base + storedPath).split(`${base}/`).join(base).split('//?').join('/?');
  const at = joined.indexOf('?');
  let path = at < 0 ? joined : joined.slice(0, at);
  const query = at < 0 ? '' : joined.slice(at + 1);
  if (!path.endsWith('/')) path += '/';
  const kept = query.split('&').filter((entry) => entry !== '' && entry !== 'query=null');
  return kept.length > 0 ? `${path}?${kept.join('&')}` : path;
}
