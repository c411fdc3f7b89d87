/*
 * Assembles the sandbox's HTTP server from the separate route handlers. Each request has its body
 * read, is offered to the control routes, is logged, and then goes down an ordered list of
 * handlers until one returns true; the web build and a 404 come last. The handlers that need
 * tokens, scripts or area data share one state object.
 */
import http from 'node:http';
import { BodyTooLarge, readBody, sendJson } from './http_util';
import { RequestLog } from './request_log';
import { controlRoutes } from './routes/control';
import { frontApi } from './routes/front_api';
import { ipEcho } from './routes/ip_echo';
import { mapTiles } from './routes/map_tiles';
import { mapsServices } from './routes/maps_services';
import { pictures } from './routes/pictures';
import { proApi } from './routes/pro_api';
import { grantToken } from './routes/token_grant';
import { sitePages } from './routes/site_pages';
import { website } from './routes/website';
import type { Handler, SandboxOptions, SandboxState } from './routing';
import { ScriptedReplies } from './scripted_replies';
import { serveStatic } from './static_files';
import { TokenStore } from './tokens';

export type { EndpointRoute, SandboxOptions } from './routing';

/**
 * The stores are the same objects that the handlers use, so a change made through them affects the
 * requests that follow.
 */
export interface Sandbox {
  server: http.Server;
  tokens: TokenStore;
  log: RequestLog;
  scripts: ScriptedReplies;
}

/** The local stand-in for the marketplace backend, its website and the outside services. */
export function createSandbox(options: SandboxOptions): Sandbox {
  const state: SandboxState = {
    options,
    tokens: new TokenStore(),
    log: new RequestLog(),
    scripts: new ScriptedReplies(),
    areas: new Map(),
  };

  // The grant's historical address beside "/v2/oauth/token", for tools that post a form.
  const rootGrant: Handler = (r) => {
    if (r.req.method !== 'POST' || r.url.pathname !== '/oauth/token') return false;
    grantToken(state, r);
    return true;
  };

  const scripted: Handler = ({ req, res, url }) =>
    state.scripts.answer(req.method ?? 'GET', url.pathname, 'any', res);

  const control = controlRoutes(state);
  // The first handler to return true ends the search. `scripted` must stay in front, or a reply of
  // the "any" stage would come after the credential checks.
  const handlers: Handler[] = [
    scripted,
    rootGrant,
    ipEcho,
    proApi(state),
    frontApi(state),
    pictures,
    mapTiles,
    mapsServices,
    website,
    sitePages,
  ];

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    void (async () => {
      const body = await readBody(req);
      const r = { req, res, url, body };
      // Comes before the log, so that control calls do not show up among the recorded requests.
      if (await control(r)) return;
      state.log.record(req, url, body);
      for (const handler of handlers) if (await handler(r)) return;
      if (req.method === 'GET' && options.distDir && serveStatic(options.distDir, url.pathname, res, req)) return;
      sendJson(res, 404, { message: 'Not found' });
    })().catch((error: unknown) => {
      // Once headers are out, a second set would throw, so a reply that has already begun can only
      // be ended.
      if (error instanceof BodyTooLarge && !res.headersSent) {
        res.setHeader('connection', 'close');
        sendJson(res, 413, { message: error.message });
      } else if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.end();
    });
  });

  return { server, tokens: state.tokens, log: state.log, scripts: state.scripts };
}
