import type { EndpointRoute } from '../../routing';

/** Offers, search, sellers, configuration and categories. */
export const catalogFrontEndpoints: EndpointRoute[] = [];
export const catalogProEndpoints: EndpointRoute[] = [];
