/*
 * Answers paths under "/v2/" through a fixed order of checks: site header, token grant, bearer,
 * scripted reply, endpoint lookup. The first step that settles the request sends the reply and
 * returns true, while false leaves a path outside the prefix to other handlers. Tokens and scripts
 * live in the shared sandbox state.
 */
import { frontEndpoints } from '../endpoints';
import { sendJson } from '../http_util';
import { findEndpoint, type Handler, type SandboxState } from '../routing';
import { bearerOf } from '../tokens';
import { grantToken } from './token_grant';

const PREFIX = '/v2/';

/**
 * The front API: every call must name its site ("sitecode"); the token grant needs no bearer, everything
 * else a live one.
 */
export function frontApi(state: SandboxState): Handler {
  return async (r) => {
    const { req, res, url } = r;
    if (!url.pathname.startsWith(PREFIX)) return false;
    const sitecode = req.headers.sitecode;
    if (typeof sitecode !== 'string' || sitecode.trim() === '') {
      sendJson(res, 400, { message: 'Missing sitecode header' });
      return true;
    }
    const rest = url.pathname.slice(PREFIX.length);
    if (req.method === 'POST' && rest === 'oauth/token') {
      grantToken(state, r);
      return true;
    }
    if (!state.tokens.isValid(bearerOf(req.headers.authorization))) {
      sendJson(res, 401, { message: 'Unauthorized' });
      return true;
    }
    // This comes after the bearer check, so a reply scripted for the "authorized" stage is not
    // given to a call without a live token.
    if (state.scripts.answer(req.method ?? 'GET', url.pathname, 'authorized', res)) return true;
    const found = findEndpoint(state.options.frontEndpoints ?? frontEndpoints, req.method ?? 'GET', rest);
    if (!found) {
      sendJson(res, 404, { message: 'Not found' });
      return true;
    }
    await found.route.handle({ ...r, rest, match: found.match, state });
    return true;
  };
}
