import { Flavor } from '../../app/flavors/flavor';
import { isAllowedAddress } from '../api/url_text';

/** Where an incoming link may go before anything is fetched for it. */
export type LinkTarget = 'website' | 'browser' | 'ignored';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Only links of the marketplace's own website are resolved with the API's headers; other web links go to
 * the system browser without a request, and any other scheme is ignored.
 */
export function linkTarget(url: string, webURL: string = Flavor.instance.config.webURL): LinkTarget {
  const link = parse(url);
  if (!link || (link.protocol !== 'https:' && link.protocol !== 'http:')) return 'ignored';
  const site = parse(webURL);
  if (site && link.origin === site.origin && isAllowedAddress(url)) return 'website';
  return 'browser';
}
