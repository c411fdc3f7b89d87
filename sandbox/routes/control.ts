import { scriptSellerReply } from '../endpoints/account/inbox';
import { receivedReport } from '../endpoints/account/received';
import { sendJson } from '../http_util';
import type { Handler, SandboxState } from '../routing';
import type { ScriptedReply } from '../scripted_replies';

function parsed(body: string): unknown {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Sandbox-only routes under "/__sandbox/" that tests and demos use to steer the backend:
 * - GET health; POST reset (tokens, log, scripted replies and every area's state);
 * - POST tokens/revoke (all, or {"access_token"}), POST tokens/expire (all), POST tokens/lifetime {"seconds"};
 * - GET requests (the log), DELETE requests;
 * - POST replies (one `ScriptedReply` or a list of them), DELETE replies;
 * - GET received (the leads, call-backs, reports and registrations the endpoints were sent);
 * - POST inbox/seller_reply {"message", "thread"?}: the seller's answer to the buyer's next reply.
 */
export function controlRoutes(state: SandboxState): Handler {
  return ({ req, res, url, body }) => {
    if (!url.pathname.startsWith('/__sandbox/')) return false;
    const route = `${req.method} ${url.pathname.slice('/__sandbox/'.length)}`;
    const input = parsed(body) as Record<string, unknown> | unknown[] | undefined;
    const field = (name: string) => (input && !Array.isArray(input) ? input[name] : undefined);
    switch (route) {
      case 'GET health':
        sendJson(res, 200, { ok: true, tokensIssued: state.tokens.issued });
        break;
      case 'POST reset':
        state.tokens.reset();
        state.log.clear();
        state.scripts.clear();
        state.areas.clear();
        sendJson(res, 200, { reset: true });
        break;
      case 'POST tokens/revoke': {
        const token = field('access_token');
        state.tokens.revoke(typeof token === 'string' ? token : undefined);
        sendJson(res, 200, { revoked: true });
        break;
      }
      case 'POST tokens/expire':
        state.tokens.expireAll();
        sendJson(res, 200, { expired: true });
        break;
      case 'POST tokens/lifetime': {
        const seconds = field('seconds');
        if (typeof seconds !== 'number' || !(seconds >= 0)) {
          sendJson(res, 400, { message: '"seconds" must be a number of 0 or more' });
          break;
        }
        state.tokens.lifetimeSeconds = seconds;
        sendJson(res, 200, { lifetimeSeconds: seconds });
        break;
      }
      case 'GET requests':
        sendJson(res, 200, { requests: state.log.all() });
        break;
      case 'DELETE requests':
        state.log.clear();
        sendJson(res, 200, { cleared: true });
        break;
      case 'POST replies': {
        const replies = (Array.isArray(input) ? input : [input]) as ScriptedReply[];
        if (replies.some((r) => !r || typeof r.path !== 'string' || typeof r.status !== 'number')) {
          sendJson(res, 400, { message: 'a reply needs "path" and "status"' });
          break;
        }
        replies.forEach((r) => state.scripts.add(r));
        sendJson(res, 200, { scripted: replies.length });
        break;
      }
      case 'POST inbox/seller_reply':
        if (scriptSellerReply(state, input)) sendJson(res, 200, { scripted: true });
        else sendJson(res, 400, { message: 'a seller reply needs "message"' });
        break;
      case 'DELETE replies':
        state.scripts.clear();
        sendJson(res, 200, { cleared: true });
        break;
      case 'GET received':
        sendJson(res, 200, receivedReport(state));
        break;
      default:
        sendJson(res, 404, { message: 'Not found' });
    }
    return true;
  };
}
