import { launchLinkOf } from './app_route_path';
import { createDrivenAppLinks } from './driven_app_links';
import { exposeToJourneys } from './journey_hooks';
import type { AppLinks } from './types';

/** The name under which journeys on the sandbox web build hand the app a link while it runs. */
export const LINKS_JOURNEY_HOOK = '__kolvexLinks';

/** Web face: the address the page was opened at; later links only through the sandbox's journey hook. */
export function createAppLinks(): AppLinks {
  const links = createDrivenAppLinks(launchLinkOf(globalThis.location));
  exposeToJourneys(LINKS_JOURNEY_HOOK, links);
  return links;
}
