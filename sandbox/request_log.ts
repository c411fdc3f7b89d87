import type { IncomingMessage } from 'node:http';

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query entries in their order, form-decoded. */
  query: [string, string][];
  /** The query exactly as sent, without its "?"; "" when there is none. */
  rawQuery: string;
  /** The headers as they arrived, in order, names in lower case. */
  headers: [string, string][];
  body: string;
}

/** Every request the sandbox answered (control calls excepted), for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  record(req: IncomingMessage, url: URL, body: string): void {
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i].toLowerCase(), req.rawHeaders[i + 1]]);
    }
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      method: req.method ?? 'GET',
      path: (req.url ?? '/').split('?')[0],
      query: [...url.searchParams.entries()],
      rawQuery: (req.url ?? '').split('?').slice(1).join('?'),
      headers,
      body,
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
