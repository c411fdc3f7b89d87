/*
 * Joins the route tables of the catalog area into two lists, one of front routes and one of pro
 * routes, keeping the order within each table.
 */
import type { EndpointRoute } from '../../routing';
import { appConfigEndpoints } from './app_config';
import { offerFrontEndpoints, offerProEndpoints } from './offers';
import { searchEndpoints } from './search';
import { sellerEndpoints } from './sellers';

/** Offers, search, sellers, configuration and categories. */
export const catalogFrontEndpoints: EndpointRoute[] = [
  ...offerFrontEndpoints,
  ...searchEndpoints,
  ...sellerEndpoints,
  ...appConfigEndpoints,
];
export const catalogProEndpoints: EndpointRoute[] = [...offerProEndpoints];
