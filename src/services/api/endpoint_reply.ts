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

/** The endpoint's model read from the reply body, whatever the status, beside the request's error. */
export function modelPair<T>([response, error]: ApiPair, read: (body: string) => T): ResultPair<T> {
  return [read(response.body), error];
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
  const model = read(response.body);
  if (!error && decodesAs(response.body, kind)) {
    store.write(response.body).catch((failure: unknown) => {
      debugPrint(`FILE WRITE FAILED (${store.file}) --> ${failureText(failure)}`);
    });
  }
  return [model, error];
}
