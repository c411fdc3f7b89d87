/*
 * Answers small requests around an offer page: country lookup, translation, abuse reports and
 * analytics events. The first two build their reply from the request alone. The other two check
 * their input against the catalogue and then append a row to the shared received lists, where
 * tests can look it up; a refused request returns before that point and leaves no row.
 */
import { isIP } from 'node:net';
import { catalog } from '../../data/catalog';
import { readFixture } from '../../data/fixture_files';
import { sendJson } from '../../http_util';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { accountById, accounts } from './accounts';
import {
  fieldsOf,
  idSegment,
  idValue,
  isEmail,
  nowText,
  segment,
  sendMessage,
  type JsonMap,
} from './replies';

const ANALYTICS_TYPES = new Set(['visits', 'emails', 'phone_call', 'phone_click', 'whatsapp_message']);

/** Every address the sandbox sees is local or made up; they all lie in one country. */
function country(r: EndpointRequest): void {
  const ip = segment(r, 1) ?? '';
  // isIP gives 4 or 6 for an address and 0 for other text. The route also lets an empty segment
  // through, which ends here as a 422.
  if (isIP(ip) === 0) return sendMessage(r.res, 422, 'invalid_ip');
  sendJson(r.res, 200, { countrySHORT: 'DE', countryLONG: 'Germany', ip });
}

/** A stand-in for machine translation that shows it happened. */
function translate(r: EndpointRequest): void {
  const content = fieldsOf(r).content;
  if (typeof content !== 'string') return sendMessage(r.res, 422, 'content_required');
  // The reply is a single JSON string: "Hello" sent to translation/de comes back as "[de] Hello".
  sendJson(r.res, 200, `[${segment(r, 1) ?? ''}] ${content}`);
}

function reasonKeys(): Set<number> {
  return new Set(
    readFixture<JsonMap[]>('report_abuse.json')
      .map((reason) => Number(reason.key))
      .filter((key) => key > 0),
  );
}

function reportAbuse(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const offerId = idValue(body.offerId);
  if (offerId === undefined || !catalog().offerById(offerId)) {
    return sendMessage(r.res, 404, 'offer_not_found');
  }
  const reason = idValue(body.reason);
  if (reason === undefined || !reasonKeys().has(reason)) {
    return sendMessage(r.res, 422, 'please_select_option');
  }
  const email = typeof body.email === 'string' ? body.email : '';
  // The e-mail is optional: a missing or non-text one becomes "" and passes, and only a filled one
  // must be well formed.
  if (email !== '' && !isEmail(email)) return sendMessage(r.res, 422, 'email_validation');
  a.received.abuseReports.push({
    offerId,
    reason,
    email,
    message: body.message,
    offerUrl: body.offerUrl,
    userId: body.userId,
    ip: body.ip,
    userAgent: body.userAgent,
    locale: body.locale,
    received_at: nowText(),
  });
  sendJson(r.res, 200, { success: true });
}

function analytics(r: EndpointRequest): void {
  const a = accounts(r.state);
  const offerId = idSegment(r, 1);
  const type = segment(r, 2) ?? '';
  if (!ANALYTICS_TYPES.has(type)) return sendJson(r.res, 404, { success: false });
  if (offerId === undefined || !catalog().offerById(offerId)) return sendJson(r.res, 404, { success: false });
  // 0 stands for a visitor without an account and is recorded as such; a positive id must belong
  // to a known account.
  const userId = idValue(r.url.searchParams.get('user_id')) ?? 0;
  if (userId > 0 && !accountById(a, userId)) return sendJson(r.res, 404, { success: false });
  a.received.analytics.push({ offerId, type, userId, received_at: nowText() });
  sendJson(r.res, 200, { success: true });
}

export const contentRoutes: EndpointRoute[] = [
  { method: 'GET', path: /^getcountry\/([^/]*)$/, handle: country },
  { method: 'POST', path: /^translation\/([^/]+)$/, handle: translate },
  { method: 'POST', path: 'report/abuse', handle: reportAbuse },
  { method: 'GET', path: /^analytics\/([^/]+)\/([^/]+)$/, handle: analytics },
];
