import type { ServerResponse } from 'node:http';

/** A reply that the sandbox gives instead of its own, for the next matching requests. */
export interface ScriptedReply {
  /** Any method when absent. */
  method?: string;
  /** The exact path, without the query, e.g. "/v2/app/config". */
  path: string;
  /**
   * "any" (the default) answers before every check, as a failing server would; "authorized" only once the
   * request has passed the API's header and authorization checks.
   */
  stage?: 'any' | 'authorized';
  /** Ignored when the connection is dropped. */
  status: number;
  /** Sent as JSON unless `text` is given. */
  body?: unknown;
  text?: string;
  contentType?: string;
  /** How many requests it answers; 0 means until cleared. Default 1. */
  times?: number;
  /** Closes the connection without any reply, as a dead server or network would. */
  drop?: boolean;
  /** Holds the reply back this long, as a slow server would; later requests may be answered first. */
  delayMs?: number;
  /** Never answers and keeps the connection open, as a stalled server would. */
  hang?: boolean;
  /** Further reply headers, e.g. "location" for a redirect. */
  headers?: Record<string, string>;
}

interface Pending extends ScriptedReply {
  left: number;
}

export class ScriptedReplies {
  private pending: Pending[] = [];
  private readonly hanging = new Set<ServerResponse>();

  add(reply: ScriptedReply): void {
    const times = reply.times ?? 1;
    this.pending.push({ ...reply, left: times <= 0 ? Infinity : times });
  }

  /** Also ends the requests left hanging. */
  clear(): void {
    this.pending = [];
    this.hanging.forEach((res) => res.socket?.destroy());
    this.hanging.clear();
  }

  /** Answers with the first matching script of that stage, if any. */
  answer(method: string, path: string, stage: 'any' | 'authorized', res: ServerResponse): boolean {
    const index = this.pending.findIndex(
      (p) =>
        (p.stage ?? 'any') === stage && p.path === path && (p.method === undefined || p.method === method),
    );
    if (index < 0) return false;
    const reply = this.pending[index];
    reply.left -= 1;
    if (reply.left <= 0) this.pending.splice(index, 1);
    if (reply.hang) {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return true;
    }
    if (reply.delayMs) setTimeout(() => send(reply, res), reply.delayMs);
    else send(reply, res);
    return true;
  }
}

function send(reply: ScriptedReply, res: ServerResponse): void {
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const type =
    reply.contentType ??
    (reply.text === undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  res.writeHead(reply.status, {
    ...reply.headers,
    'content-type': type,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}
