/** The sellers directory: one seller, a category's sellers, directory pages and sellers near a point. */
import { catalog } from '../../data/catalog';
import { randomSellers, sellerResults, sellersNear } from '../../data/seller_search';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { queryOf, sendCatalogJson } from './reply';

/**
 * The route admits only digits, so Number gets a numeric string; an id without a seller is
 * answered with 404.
 */
function seller(r: EndpointRequest): void {
  const found = catalog().sellerById(Number(r.match?.[1]));
  if (found) sendCatalogJson(r.req, r.res, 200, found);
  else sendCatalogJson(r.req, r.res, 404, { message: 'Seller not found' });
}

/**
 * There is no not-found branch: whatever randomSellers returns for the category goes out with
 * status 200.
 */
function categorySellers(r: EndpointRequest): void {
  sendCatalogJson(r.req, r.res, 200, randomSellers(catalog(), Number(r.match?.[1])));
}

function directory(r: EndpointRequest): void {
  sendCatalogJson(r.req, r.res, 200, sellerResults(catalog(), queryOf(r.url)));
}

/**
 * A missing page is taken to mean unusable coordinates and becomes a 422, whose body still carries
 * an empty sellers list beside the message.
 */
function nearby(r: EndpointRequest): void {
  const page = sellersNear(catalog(), queryOf(r.url));
  if (page) sendCatalogJson(r.req, r.res, 200, page);
  else
    sendCatalogJson(r.req, r.res, 422, { message: '"latitude" and "longitude" are required', sellers: [] });
}

/**
 * The digit groups keep non-numeric ids from reaching the handlers that convert them with Number.
 */
export const sellerEndpoints: EndpointRoute[] = [
  { method: 'GET', path: /seller\/(\d+)\/id/, handle: seller },
  { method: 'GET', path: /sellers\/random\/category\/(\d+)/, handle: categorySellers },
  { method: 'GET', path: 'sellers', handle: directory },
  { method: 'GET', path: 'sellers/geolocation/proximity', handle: nearby },
];
