import { createNodeHttp } from '../platform/node_http';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * fetch as browsers and phone HTTP stacks behave on redirects, over node:http: "follow" repeats the request
 * at the new address and drops only "authorization" when the origin changes; "manual" hands the 3xx back.
 * Enough of a Response for the app's fetch transport.
 */
export function browserLikeFetch(): typeof fetch {
  const node = createNodeHttp();
  const run = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    let url = String(input);
    let headers = { ...(init.headers as Record<string, string> | undefined) };
    const { method = 'GET', body, signal, redirect = 'follow' } = init;
    for (;;) {
      const reply = await node.send({
        method,
        url,
        headers,
        body: typeof body === 'string' ? body : undefined,
        signal: signal ?? undefined,
      });
      const location = reply.headers.location;
      if (redirect === 'follow' && REDIRECTS.has(reply.status) && location !== undefined) {
        const next = new URL(location, url);
        if (next.origin !== new URL(url).origin) {
          headers = Object.fromEntries(
            Object.entries(headers).filter(([n]) => n.toLowerCase() !== 'authorization'),
          );
        }
        url = next.toString();
        continue;
      }
      return {
        status: reply.status,
        type: 'basic',
        headers: {
          forEach: (each: (value: string, name: string) => void) =>
            Object.entries(reply.headers).forEach(([n, v]) => each(v, n)),
        },
        arrayBuffer: async () => reply.body.slice().buffer,
      } as unknown as Response;
    }
  };
  return run as typeof fetch;
}
