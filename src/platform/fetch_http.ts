import { RedirectRefused } from './http_errors';
import type { HttpTransport } from './types';

/**
 * The platform's fetch. Browsers silently drop the headers they reserve for themselves ("user-agent",
 * "referer", "accept-encoding"); phones send them as given. Redirects are left to the app's client, which
 * decides where credentials may go: a browser hides a redirect's target, so there it cannot be followed.
 */
export function createFetchHttp(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpTransport {
  return {
    async send({ method, url, headers, body, signal }) {
      const response = await fetchImpl(url, { method, headers, body, signal, redirect: 'manual' });
      if (response.type === 'opaqueredirect') throw new RedirectRefused('target not readable');
      const bytes = new Uint8Array(await response.arrayBuffer());
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, headers: replyHeaders, body: bytes };
    },
  };
}
