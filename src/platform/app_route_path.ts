/**
 * Where the web addresses of the app's own screens start ("/screen/offer"). The navigator writes them; the
 * launching link of a reloaded page ignores them, as they name a screen of this app, not a page of the site.
 */
export const APP_ROUTE_PATH = 'screen';

/**
 * The page's own address counts as the launching link, except the bare start page and the address of one
 * of the app's own screens (a reload).
 */
export function launchLinkOf(location: { href: string; pathname: string } | undefined): string | null {
  if (!location) return null;
  const path = location.pathname;
  if (path === '' || path === '/') return null;
  if (path === `/${APP_ROUTE_PATH}` || path.startsWith(`/${APP_ROUTE_PATH}/`)) return null;
  return location.href;
}
