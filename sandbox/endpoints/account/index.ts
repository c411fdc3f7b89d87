import type { EndpointRoute } from '../../routing';
import { alertRoutes } from './alerts';
import { contentRoutes } from './content';
import { favoriteRoutes } from './favorites';
import { inboxRoutes } from './inbox';
import { leadRoutes } from './leads';
import { savedSearchRoutes } from './saved_searches';
import { userRoutes } from './users';

export { DEMO_EMAIL, DEMO_PASSWORD, NEW_BUYER_EMAIL } from './accounts';
export { receivedReport, type Received } from './received';

/** Users, favourites, saved searches, alerts, inbox, leads, content and reports. */
export const accountFrontEndpoints: EndpointRoute[] = [
  ...userRoutes,
  ...favoriteRoutes,
  ...savedSearchRoutes,
  ...alertRoutes,
  ...inboxRoutes,
  ...leadRoutes,
  ...contentRoutes,
];
