/*
 * Builds the handler for paths under one prefix: other paths are declined, the credential is
 * checked, and the request goes to the first endpoint that fits its method and remaining path.
 */
import { proEndpoints } from '../endpoints';
import { sendJson } from '../http_util';
import { findEndpoint, type Handler, type SandboxState } from '../routing';

const PREFIX = '/api/v2/';

/** The professional-seller API: Basic authorization with the app's shipped credential. */
export function proApi(state: SandboxState): Handler {
  return async (r) => {
    const { req, res, url } = r;
    if (!url.pathname.startsWith(PREFIX)) return false;
    if (req.headers.authorization !== `Basic ${state.options.authorization}`) {
      sendJson(res, 401, { message: 'Unauthorized' });
      return true;
    }
    // Has to stay below the credential check, so that a script of the "authorized" stage cannot
    // replace the 401.
    if (state.scripts.answer(req.method ?? 'GET', url.pathname, 'authorized', res)) return true;
    const rest = url.pathname.slice(PREFIX.length);
    const found = findEndpoint(state.options.proEndpoints ?? proEndpoints, req.method ?? 'GET', rest);
    if (!found) {
      sendJson(res, 404, { message: 'Not found' });
      return true;
    }
    await found.route.handle({ ...r, rest, match: found.match, state });
    return true;
  };
}
