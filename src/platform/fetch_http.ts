import type { HttpTransport } from './types';

/**
 * The platform's fetch. Browsers silently drop the headers they reserve for themselves ("user-agent",
 * "referer", "accept-encoding"); phones send them as given.
 */
export function createFetchHttp(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpTransport {
  return {
    async send({ method, url, headers, body }) {
      const response = await fetchImpl(url, { method, headers, body });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, headers: replyHeaders, body: bytes };
    },
  };
}
