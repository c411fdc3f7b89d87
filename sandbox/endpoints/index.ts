import type { EndpointRoute } from '../routing';
import { accountFrontEndpoints } from './account';
import { catalogFrontEndpoints, catalogProEndpoints } from './catalog';

/** The front API's endpoint routes ("/v2/<path>"). */
export const frontEndpoints: EndpointRoute[] = [...catalogFrontEndpoints, ...accountFrontEndpoints];

/** The professional-seller API's endpoint routes ("/api/v2/<path>"). */
export const proEndpoints: EndpointRoute[] = [...catalogProEndpoints];
