import type { EndpointRoute } from '../routing';

/** The front API's endpoint routes ("/v2/<path>"). Each area adds its routes from a file of its own. */
export const frontEndpoints: EndpointRoute[] = [];

/** The professional-seller API's endpoint routes ("/api/v2/<path>"). */
export const proEndpoints: EndpointRoute[] = [];
