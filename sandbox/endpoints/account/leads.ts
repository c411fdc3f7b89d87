/*
 * Takes in messages and call-back requests for sellers, from account holders and guests alike.
 * Both handlers validate everything first and only then write to the shared received lists, so a
 * refused request changes nothing. A message from an account goes further: it is filed in the
 * buyer's inbox through the inbox helpers and, on request, subscribes the buyer to similar offers.
 * A call-back is only recorded.
 */
import { catalog } from '../../data/catalog';
import { readFixture } from '../../data/fixture_files';
import { sendJson } from '../../http_util';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { accountById, accounts } from './accounts';
import { subscribe } from './alerts';
import { appendMessage, threadForOffer } from './inbox';
import { fieldsOf, idValue, isEmail, nowText, sendMessage, sendUserNotFound, type JsonMap } from './replies';

function questionKeys(): Set<string> {
  return new Set(readFixture<JsonMap[]>('contact_form.json').map((q) => String(q.key)));
}

/** A message to the seller: kept for the seller, and filed in the buyer's inbox as a thread of the offer. */
function sendEmail(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  // Only a JSON number counts as the offer id here; text ends in offer_not_found.
  const offerId = typeof body.offer_id === 'number' ? body.offer_id : undefined;
  const offer = offerId === undefined ? undefined : catalog().offerById(offerId);
  if (!offer) return sendMessage(r.res, 404, 'offer_not_found');
  const email = typeof body.from_email === 'string' ? body.from_email : '';
  if (!isEmail(email)) return sendMessage(r.res, 422, 'email_validation');
  // A null or absent user_id marks a guest. Any other value must lead to an account, so a wrong id
  // is refused instead of being treated as a guest.
  const named = body.user_id !== null && body.user_id !== undefined;
  const account = named ? accountById(a, idValue(body.user_id)) : undefined;
  if (named && !account) return sendUserNotFound(r.res);
  // A lead in an account's name carries that account's own address.
  if (account && account.email.toLowerCase() !== email.toLowerCase()) {
    return sendMessage(r.res, 403, 'forbidden');
  }
  const questions = body.predefinedQuestion;
  if (questions === null || typeof questions !== 'object' || Array.isArray(questions)) {
    return sendMessage(r.res, 422, 'predefined_question_validation');
  }
  const known = questionKeys();
  const asked = Object.entries(questions as JsonMap);
  // The object maps question text to question key, and only the keys are checked against the form.
  // An empty object passes, as asking a question is optional.
  if (asked.some(([, key]) => !known.has(String(key)))) {
    return sendMessage(r.res, 422, 'predefined_question_validation');
  }

  const message = typeof body.message === 'string' ? body.message : '';
  const alerts = body.send_alerts === true;
  a.received.leads.push({
    offer_id: offerId,
    from_email: email,
    full_name: body.full_name,
    phone: body.phone,
    country: body.country,
    message,
    send_alerts: alerts,
    is_a_reply: body.is_a_reply,
    user_id: account?.id ?? null,
    ip: body.ip,
    predefinedQuestion: questions,
    received_at: nowText(),
  });
  if (account) {
    // The message comes first, then each question's text on its own line: "Hi " with the question
    // "Still for sale?" gives "Hi" and "Still for sale?". Empty parts are left out.
    const text = [message.trim(), ...asked.map(([question]) => question)].filter((t) => t !== '').join('\n');
    // threadForOffer must run first, because appendMessage moves a thread that is already in the
    // account's list. The thread is marked read, since the buyer wrote the message.
    appendMessage(a, account, threadForOffer(a, account, offer), text, false);
    // Calls subscribe rather than the toggle, so a second lead with the alert wish leaves an
    // existing alert in place.
    if (alerts) subscribe(a, account, offer);
  }
  sendJson(r.res, 200, { message: 'Message sent', recieveSimilarNotification: alerts });
}

/** A call-back request; guests may send one, with their own e-mail and phone. */
function callback(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const offerId = idValue(body.offer_id);
  if (offerId === undefined || !catalog().offerById(offerId)) {
    return sendMessage(r.res, 404, 'offer_not_found');
  }
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  // Trimming serves this check only; the record below keeps the phone as it was sent.
  if (phone === '') return sendMessage(r.res, 422, 'phone_required');
  // Guests are recorded with user id 0 here, whereas a lead stores null for them.
  const userId = idValue(body.user_id) ?? 0;
  if (userId > 0 && !accountById(a, userId)) return sendUserNotFound(r.res);
  a.received.callbacks.push({
    offer_id: offerId,
    full_name: body.full_name,
    phone: body.phone,
    from_email: body.from_email,
    user_id: userId,
    ip: body.ip,
    received_at: nowText(),
  });
  sendJson(r.res, 200, { success: true, kolvexUserId: userId });
}

export const leadRoutes: EndpointRoute[] = [
  { method: 'POST', path: 'leads/send_email', handle: sendEmail },
  { method: 'POST', path: 'leads/email/callback', handle: callback },
];
