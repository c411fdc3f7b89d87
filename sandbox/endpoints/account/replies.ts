import type { ServerResponse } from 'node:http';
import type { JsonMap } from '../../data/fixture_files';
import { sendJson } from '../../http_util';
import type { EndpointRequest } from '../../routing';
import { jsonBody } from '../catalog/reply';

export type { JsonMap };

/** The JSON object of a request body; {} for anything else, as a lenient backend would take it. */
export function fieldsOf(r: EndpointRequest): JsonMap {
  return jsonBody(r.body);
}

/** One path segment of the match, percent-decoded; undefined when it does not decode. */
export function segment(r: EndpointRequest, index: number): string | undefined {
  const raw = r.match?.[index];
  if (raw === undefined) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

const WHOLE = /^\d+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/;

/** An address the backend accepts: the whole text, as the app checks it before sending. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A decimal id from a path segment; undefined for anything else. */
export function idSegment(r: EndpointRequest, index: number): number | undefined {
  const text = segment(r, index);
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/** An id from a body value: a whole number, or the decimal text of one. */
export function idValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return undefined;
}

/** A reply whose whole body is a bare value such as 10 or true, as some endpoints answer. */
export function sendBare(res: ServerResponse, status: number, value: number | boolean): void {
  const text = String(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendMessage(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { message });
}

/** The refusal for an id or e-mail that names no account. */
export function sendUserNotFound(res: ServerResponse): void {
  sendMessage(res, 404, 'user_not_found');
}

export function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
