import { sendJson } from '../http_util';
import type { Handler } from '../routing';

/** Like the public echo services: a forwarded chain comes first, then the peer's own address. */
export const ipEcho: Handler = ({ req, res, url }) => {
  if (url.pathname !== '/ip') return false;
  const peer = req.socket.remoteAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1';
  const forwarded = req.headers['x-forwarded-for'];
  const chain = typeof forwarded === 'string' && forwarded.trim() !== '' ? `${forwarded}, ${peer}` : peer;
  sendJson(res, 200, { origin: chain });
  return true;
};
