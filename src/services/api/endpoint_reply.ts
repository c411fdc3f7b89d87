import { debugPrint, endpointTemplate, failureText } from '../../app/debug_print';
import { isJsonObject } from '../../app/utils';
import type { FileStorage } from '../storage/file_storage';
import type { ApiPair } from './api';
import type { ResultPair } from './api_response';

/** A GET that ended without any reply, for the endpoint methods that give no pair then. */
export class NoReplyError extends Error {
  constructor(endPoint: string) {
    super(`No reply from ${endpointTemplate(endPoint)}`);
    this.name = 'NoReplyError';
  }
}

/** The pair of a GET, or a `NoReplyError` when the request got no reply. */
export function replyOf(pair: ApiPair | undefined, endPoint: string): ApiPair {
  if (!pair) throw new NoReplyError(endPoint);
  return pair;
}

// The pair stays as the endpoints give it; these marks let a caller tell a reply that could not be read
// from one that was read, without changing the pair's shape.
const unreadablePairs = new WeakSet<object>();
const readFailures = new WeakSet<object>();

/** Whether the pair came from a reply without error whose body is not JSON (an HTML page, an empty body). */
export function isUnreadableReply(pair: ResultPair<unknown>): boolean {
  return unreadablePairs.has(pair);
}

/** Whether the failure was raised while reading a reply's body into its model. */
export function isReadFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && readFailures.has(failure);
}

function readMarked<T>(read: (body: string) => T, body: string): T {
  try {
    return read(body);
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null) readFailures.add(failure);
    throw failure;
  }
}

function parsesAsJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

function marked<T>(pair: ResultPair<T>, body: string): ResultPair<T> {
  if (!pair[1] && !parsesAsJson(body)) unreadablePairs.add(pair);
  return pair;
}

/** The endpoint's model read from the reply body, whatever the status, beside the request's error. */
export function modelPair<T>([response, error]: ApiPair, read: (body: string) => T): ResultPair<T> {
  return marked([readMarked(read, response.body), error], response.body);
}

function decodesAs(body: string, kind: 'object' | 'list'): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return kind === 'list' ? Array.isArray(value) : isJsonObject(value);
  } catch {
    return false;
  }
}

/**
 * Like `modelPair`, and keeps the body as the store's last good copy: only a reply without error whose body
 * is JSON of the kind the model reads, and only once the model has been read from it. An error page, or a
 * body read leniently as empty, leaves the store as it was. The write is not waited for, and its failure
 * changes nothing.
 */
export function modelPairStored<T>(
  pair: ApiPair,
  read: (body: string) => T,
  store: FileStorage,
  kind: 'object' | 'list',
): ResultPair<T> {
  const [response, error] = pair;
  const model = readMarked(read, response.body);
  if (!error && decodesAs(response.body, kind)) {
    store.write(response.body).catch((failure: unknown) => {
      debugPrint(`FILE WRITE FAILED (${store.file}) --> ${failureText(failure)}`);
    });
  }
  return marked([model, error], response.body);
}
