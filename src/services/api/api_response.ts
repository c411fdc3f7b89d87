import type { APIError } from '../../models/api/api_error';
import type { HttpReply } from '../../platform';
import { decodeBody } from './charset';

/** A reply of the backend with its body decoded by the charset of its content type. */
export class ApiResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  readonly bodyBytes: Uint8Array;
  readonly body: string;
  /** The address the request went to. */
  readonly url: string;

  constructor(reply: HttpReply, url: string) {
    this.statusCode = reply.status;
    this.headers = reply.headers;
    this.bodyBytes = reply.body;
    this.body = decodeBody(reply.body, reply.headers['content-type']);
    this.url = url;
  }
}

/** What an endpoint gives: its model (possibly empty) and the request's error, absent on success. */
export type ResultPair<T> = [T, APIError | undefined];
