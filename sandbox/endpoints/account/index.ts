import type { EndpointRoute } from '../../routing';

/** Users, favourites, saved searches, alerts, inbox, leads, content and reports. */
export const accountFrontEndpoints: EndpointRoute[] = [];
