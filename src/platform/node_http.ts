/*
 * Sends one HTTP or HTTPS request per call and gives back the whole reply at once. The body
 * arrives as chunks, which are joined when the response ends, decompressed according to the
 * content-encoding header and returned as bytes. Failures, from an unknown scheme to corrupt
 * compressed data, reject the promise; an error status such as 404 still resolves.
 */
import http from 'node:http';
import https from 'node:https';
import zlib from 'node:zlib';
import type { HttpReply, HttpTransport } from './types';

function inflate(body: Buffer, encoding: string | undefined): Buffer {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    // Other encodings, including a list such as "gzip, br", leave the bytes as received.
    default:
      return body;
  }
}

/**
 * A transport over node:http for Jest, whose environment replaces fetch with a shim that cannot reach a
 * real server. It decompresses like fetch does, follows no redirect and keeps no sockets open between
 * requests.
 */
export function createNodeHttp(): HttpTransport {
  return {
    send({ method, url, headers, body, signal }) {
      return new Promise<HttpReply>((resolve, reject) => {
        const target = new URL(url);
        const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : undefined;
        if (!client) {
          reject(new TypeError(`Unsupported scheme ${target.protocol}`));
          return;
        }
        const payload = body === undefined ? undefined : Buffer.from(body, 'utf8');
        const outgoing: Record<string, string> = { ...headers };
        // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
        if (payload) outgoing['content-length'] = String(payload.length);
        const req = client.request(target, { method, headers: outgoing, agent: false, signal }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            // A throw in this callback would escape the promise, so a decompression error is
            // caught here and rejected.
            try {
              const replyHeaders: Record<string, string> = {};
              for (const [name, value] of Object.entries(res.headers)) {
                if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
              }
              const raw = inflate(Buffer.concat(chunks), replyHeaders['content-encoding']);
              resolve({ status: res.statusCode ?? 0, headers: replyHeaders, body: new Uint8Array(raw) });
            } catch (error) {
              reject(error);
            }
          });
        });
        req.on('error', reject);
        req.end(payload);
      });
    },
  };
}
