/** What the app loads before its screens work (configuration, reasons, questions, categories) and push tokens. */
import { catalog, readFixture, type JsonMap } from '../../data/catalog';
import { sendJson } from '../../http_util';
import { areaState, type EndpointRequest, type EndpointRoute, type SandboxState } from '../../routing';
import { jsonBody, sendCatalogJson } from './reply';

/**
 * The token text itself is the key of the map, so it is not repeated in the entry. userId is kept
 * as posted, without a type check.
 */
interface PushToken {
  id: number;
  platform: string;
  userId: unknown;
  active: boolean;
}

/**
 * Handlers change the entries of this map in place, so only a new registration needs a set() to be
 * kept.
 */
function pushTokens(state: SandboxState): Map<string, PushToken> {
  return areaState(state, 'catalog.pushTokens', () => new Map<string, PushToken>());
}

/**
 * Builds a handler. The fixture is read when a request arrives, not when the route table is built,
 * so a missing file shows up only on the call.
 */
function fixture(name: string) {
  return (r: EndpointRequest) => sendCatalogJson(r.req, r.res, 200, readFixture(name));
}

/**
 * platform is sent under two keys, and user_agent comes from the current request because the entry
 * does not store it.
 */
function pushJson(token: string, entry: PushToken, r: EndpointRequest): JsonMap {
  return {
    id: entry.id,
    pushtoken: token,
    platform: entry.platform,
    device_os: entry.platform,
    user_agent: String(r.req.headers['user-agent'] ?? ''),
    status: entry.active ? 100 : -100,
  };
}

function registerPushToken(r: EndpointRequest): void {
  const body = jsonBody(r.body);
  const token = body.push_token;
  if (typeof token !== 'string' || token === '') {
    sendJson(r.res, 422, { message: 'push_token is required' });
    return;
  }
  // The first token gets id 9001 and the next 9002. Counting the map keeps ids unique as long as
  // entries are never removed.
  const tokens = pushTokens(r.state);
  // A device registers at every start; a choice to switch its messages off stays.
  const entry = tokens.get(token) ?? { id: 9000 + tokens.size + 1, platform: '', userId: 0, active: true };
  // Platform and user are overwritten at each registration, so a token follows the user who
  // registered it last; id and active carry over.
  entry.platform = typeof body.platform === 'string' ? body.platform : '';
  entry.userId = body.user_id;
  tokens.set(token, entry);
  sendJson(r.res, 200, pushJson(token, entry, r));
}

function togglePushToken(r: EndpointRequest): void {
  const token = jsonBody(r.body).push_token;
  const entry = typeof token === 'string' ? pushTokens(r.state).get(token) : undefined;
  if (!entry || typeof token !== 'string') {
    sendJson(r.res, 404, { message: 'Unknown push token' });
    return;
  }
  // This flips the state instead of setting it, so a repeated request undoes the first.
  entry.active = !entry.active;
  sendJson(r.res, 200, pushJson(token, entry, r));
}

function pushTokenStatus(r: EndpointRequest): void {
  let token: string;
  // decodeURIComponent throws on a broken escape such as "%zz"; catching it gives a 400 instead of
  // a failed handler.
  try {
    token = decodeURIComponent(r.match?.[1] ?? '');
  } catch {
    sendJson(r.res, 400, { message: 'Malformed push token' });
    return;
  }
  const entry = pushTokens(r.state).get(token);
  // The bare number is the whole reply: 100 on, -100 off, 0 unknown.
  const text = entry ? (entry.active ? '100' : '-100') : '0';
  // Counting characters is right for the length only because the text is plain ASCII, one byte for
  // each.
  r.res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'content-length': text.length });
  r.res.end(text);
}

export const appConfigEndpoints: EndpointRoute[] = [
  { method: 'GET', path: 'app/config', handle: fixture('config.json') },
  { method: 'GET', path: 'configuration/report.abuseReasons/get', handle: fixture('report_abuse.json') },
  { method: 'GET', path: 'configuration/lead.questions/get', handle: fixture('contact_form.json') },
  {
    method: 'GET',
    path: 'categories_array',
    handle: (r) => sendCatalogJson(r.req, r.res, 200, catalog().categoriesJson()),
  },
  { method: 'POST', path: 'app/pushnotification', handle: registerPushToken },
  { method: 'PATCH', path: 'app/pushnotification/toggle', handle: togglePushToken },
  { method: 'GET', path: /app\/pushnotification\/([^/]+)\/status/, handle: pushTokenStatus },
];
