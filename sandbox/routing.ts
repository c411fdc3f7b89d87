import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestLog } from './request_log';
import type { ScriptedReplies } from './scripted_replies';
import type { TokenStore } from './tokens';

export interface SandboxOptions {
  /** The web build to serve beside the API, if any. */
  distDir?: string;
  clientId: string;
  clientSecret: string;
  /** Base64 Basic credential of the professional-seller paths. */
  authorization: string;
  /** Endpoint routes of the front API ("/v2/..."); the registered ones when absent. */
  frontEndpoints?: EndpointRoute[];
  /** Endpoint routes of the professional-seller API ("/api/v2/..."); the registered ones when absent. */
  proEndpoints?: EndpointRoute[];
}

export interface SandboxState {
  options: SandboxOptions;
  tokens: TokenStore;
  log: RequestLog;
  scripts: ScriptedReplies;
  /** Each area's in-memory state (users, favourites, inbox ...), made on first use and dropped by reset. */
  areas: Map<string, unknown>;
}

/** The state of one area of the sandbox, made by `make` on first use after start or reset. */
export function areaState<T>(state: SandboxState, key: string, make: () => T): T {
  if (!state.areas.has(key)) state.areas.set(key, make());
  return state.areas.get(key) as T;
}

/** One request with its body already read (the request log needs it too). */
export interface SandboxRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: string;
}

/** Answers and gives true, or gives false to let the next handler try. */
export type Handler = (r: SandboxRequest) => Promise<boolean> | boolean;

export interface EndpointRequest extends SandboxRequest {
  /** The path below the API's version prefix, e.g. "offer/latests". */
  rest: string;
  /** The match of a RegExp path; null for a text path. */
  match: RegExpExecArray | null;
  state: SandboxState;
}

/** An endpoint of one of the two APIs, reached only after that API's checks passed. */
export interface EndpointRoute {
  method: string;
  /** Below the version prefix: an exact text ("app/config") or a RegExp matched against the whole rest. */
  path: string | RegExp;
  handle(r: EndpointRequest): Promise<void> | void;
}

export function findEndpoint(
  routes: readonly EndpointRoute[],
  method: string,
  rest: string,
): { route: EndpointRoute; match: RegExpExecArray | null } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === rest) return { route, match: null };
    } else {
      const match = route.path.exec(rest);
      if (match && match[0] === rest) return { route, match };
    }
  }
  return undefined;
}
