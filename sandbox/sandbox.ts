import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFields, readBody, sendJson } from './http_util';
import { serveStatic } from './static_files';
import { bearerOf, TokenStore } from './tokens';

export interface SandboxOptions {
  /** The web build to serve beside the API, if any. */
  distDir?: string;
  clientId: string;
  clientSecret: string;
  /** Base64 Basic credential of the professional-seller paths. */
  authorization: string;
}

export interface Sandbox {
  server: http.Server;
  tokens: TokenStore;
}

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

/** The local stand-in for the marketplace backend, its website and the outside services. */
export function createSandbox(options: SandboxOptions): Sandbox {
  const tokens = new TokenStore();

  const tokenGrant: Handler = async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/oauth/token') return false;
    const fields = parseFields(await readBody(req), req.headers['content-type']);
    if (
      fields.grant_type !== 'client_credentials' ||
      fields.client_id !== options.clientId ||
      fields.client_secret !== options.clientSecret
    ) {
      sendJson(res, 400, { error: 'invalid_client' });
      return true;
    }
    sendJson(res, 200, { ...tokens.issue(), token_type: 'bearer', expires_in: 3600 });
    return true;
  };

  const control: Handler = async (req, res, url) => {
    if (!url.pathname.startsWith('/__sandbox/')) return false;
    if (req.method === 'POST' && url.pathname === '/__sandbox/tokens/revoke') {
      tokens.revokeAll();
      sendJson(res, 200, { revoked: true });
    } else if (url.pathname === '/__sandbox/health') {
      sendJson(res, 200, { ok: true, tokensIssued: tokens.issued });
    } else {
      sendJson(res, 404, { message: 'Not found' });
    }
    return true;
  };

  const ipEcho: Handler = async (req, res, url) => {
    if (url.pathname !== '/ip') return false;
    sendJson(res, 200, { origin: req.socket.remoteAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1' });
    return true;
  };

  // The professional-seller host: "/api/v2/..." with Basic authorization.
  const proApi: Handler = async (req, res, url) => {
    if (!url.pathname.startsWith('/api/v2/')) return false;
    if (req.headers.authorization !== `Basic ${options.authorization}`) {
      sendJson(res, 401, { message: 'Unauthorized' });
      return true;
    }
    sendJson(res, 404, { message: 'Not found' });
    return true;
  };

  // The front API: "/v2/..." with a bearer token from the grant above.
  const frontApi: Handler = async (req, res, url) => {
    if (!url.pathname.startsWith('/v2/')) return false;
    if (!tokens.isValid(bearerOf(req.headers.authorization))) {
      sendJson(res, 401, { message: 'Unauthorized' });
      return true;
    }
    sendJson(res, 404, { message: 'Not found' });
    return true;
  };

  const handlers: Handler[] = [control, tokenGrant, ipEcho, proApi, frontApi];

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    void (async () => {
      for (const handler of handlers) if (await handler(req, res, url)) return;
      if (req.method === 'GET' && options.distDir && serveStatic(options.distDir, url.pathname, res)) return;
      sendJson(res, 404, { message: 'Not found' });
    })().catch(() => {
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.end();
    });
  });

  return { server, tokens };
}
