import type { IncomingMessage, ServerResponse } from 'node:http';
import { localizeAgeTexts } from '../../data/date_texts';
import { FIXTURE_HOST } from '../../data/fixture_files';

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The address the request came to, so that served links and pictures work on whatever port the sandbox has. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : FIXTURE_HOST;
}

/** A JSON reply whose absolute sandbox addresses point at the request's own origin. */
export function sendCatalogJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
): void {
  const locale = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('locale');
  const text = localizeAgeTexts(JSON.stringify(body).split(FIXTURE_HOST).join(originOf(req)), locale);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The query of a request as the search functions take it. */
export function queryOf(url: URL): URLSearchParams {
  return new URLSearchParams(url.search);
}

/** The request's JSON object body, or an empty object. */
export function jsonBody(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
