import { catalog } from '../data/catalog';
import { resolveSiteLink } from '../data/site_links';
import { suggestionsFor } from '../data/suggestions';
import { sendCatalogJson } from '../endpoints/catalog/reply';
import type { Handler } from '../routing';

const AUTOCOMPLETE = /^\/([a-z]{2}(?:-[a-z]{2})?)\/search\/autocomplete\/([^/]*)$/;

/**
 * The website's paths that the app asks: search suggestions ("/<locale>/search/autocomplete/<text>") for
 * anyone, and, for a request that carries the app's API headers, where one of the site's links leads
 * (200 with "app_redirect_to", or 404 when the link has no app destination). Browsers get the web build.
 */
export const website: Handler = ({ req, res, url }) => {
  if (req.method !== 'GET') return false;
  const suggestion = AUTOCOMPLETE.exec(url.pathname);
  if (suggestion) {
    let text: string;
    try {
      text = decodeURIComponent(suggestion[2]);
    } catch {
      sendCatalogJson(req, res, 400, { message: 'Malformed text' });
      return true;
    }
    sendCatalogJson(req, res, 200, suggestionsFor(catalog(), text));
    return true;
  }
  if (typeof req.headers.sitecode !== 'string') return false;
  const answer = resolveSiteLink(catalog(), url.pathname, url.searchParams);
  if (answer) sendCatalogJson(req, res, 200, answer);
  else sendCatalogJson(req, res, 404, { message: 'This link has no app destination' });
  return true;
};
