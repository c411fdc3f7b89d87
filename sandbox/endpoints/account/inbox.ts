import { sendJson } from '../../http_util';
import { areaState, type EndpointRequest, type EndpointRoute, type SandboxState } from '../../routing';
import { sendCatalogJson } from '../catalog/reply';
import { accountById, accounts, listOf, type Account, type Accounts, type InboxThread } from './accounts';
import { fieldsOf, idSegment, nowText, sendMessage, sendUserNotFound, type JsonMap } from './replies';

function unreadOf(threads: InboxThread[]): number {
  return threads.filter((t) => Number(t.header.notifications) > 0).length;
}

function inboxBody(threads: InboxThread[], open?: InboxThread): JsonMap {
  const body: JsonMap = { email_headers: threads.map((t) => t.header), unread: unreadOf(threads) };
  if (open) {
    // Every message of a thread names the thread's offer, as the app opens the offer of the first one.
    const offerId = open.header.offer_id;
    body.email_thread = { email: open.messages.map((m) => ({ offer_id: offerId, ...m })), ...open.details };
  }
  return body;
}

interface SellerReply {
  /** Any thread of the user when absent. */
  thread?: number;
  message: string;
}

/** What sellers answer to the next reply of a buyer, scripted by tests and demos. */
function sellerReplies(state: SandboxState): SellerReply[] {
  return areaState(state, 'accounts.sellerReplies', () => [] as SellerReply[]);
}

/**
 * Scripts the seller's answer to the buyer's next reply in a thread (any thread without "thread"): it is
 * added to the thread, unread, right after the buyer's message. Gives false for a script without a text.
 */
export function scriptSellerReply(state: SandboxState, input: unknown): boolean {
  const fields = (input ?? {}) as JsonMap;
  if (typeof fields.message !== 'string' || fields.message === '') return false;
  const thread = typeof fields.thread === 'number' ? fields.thread : undefined;
  sellerReplies(state).push({ thread, message: fields.message });
  return true;
}

function takeSellerReply(state: SandboxState, thread: InboxThread): SellerReply | undefined {
  const replies = sellerReplies(state);
  const index = replies.findIndex((r) => r.thread === undefined || r.thread === thread.id);
  return index < 0 ? undefined : replies.splice(index, 1)[0];
}

/** Adds a message to the thread and makes it the thread's latest, at the top of the inbox. */
export function appendMessage(
  a: Accounts,
  account: Account,
  thread: InboxThread,
  text: string,
  unread: boolean,
  from: { id: unknown; name: unknown } = { id: account.id, name: account.profile.full_name ?? account.email },
): void {
  const createdAt = nowText();
  thread.messages.push({
    id: a.nextId('message'),
    name: from.name,
    created_at: createdAt,
    message: text,
    user_id: from.id,
  });
  Object.assign(thread.header, {
    message: text,
    created_at: createdAt,
    notifications: unread ? 1 : 0,
    is_read: unread ? 0 : 1,
  });
  const threads = listOf(a.threads, account.id);
  threads.splice(threads.indexOf(thread), 1);
  threads.unshift(thread);
}

/** The buyer's thread about an offer, made on the first lead. */
export function threadForOffer(a: Accounts, account: Account, offer: JsonMap): InboxThread {
  const threads = listOf(a.threads, account.id);
  const found = threads.find((t) => Number(t.header.offer_id) === offer.id);
  if (found) return found;
  const seller = (offer.seller ?? {}) as JsonMap;
  const sellerName = seller.company_name ?? seller.name ?? null;
  const image = offer.image ?? null;
  const thread: InboxThread = {
    id: a.nextId('thread'),
    header: {
      id: 0,
      name: sellerName,
      subject: `Offer ${String(offer.id)}`,
      offer_id: offer.id,
      user_id: account.id,
      offer_image: image,
      offer_fallback_image: offer.fallbackImage ?? null,
      buyer_name: account.profile.full_name ?? null,
      seller_name: seller.name ?? null,
      email_type: 'lead',
    },
    details: {
      offer_model: offer.model ?? null,
      offer_city: offer.city ?? null,
      offer_image: image,
      offer_fallback_image: offer.fallbackImage ?? null,
      seller_name: sellerName,
      offer_url: offer.url ?? null,
    },
    messages: [],
  };
  thread.header.id = thread.id;
  threads.unshift(thread);
  return thread;
}

function userOf(r: EndpointRequest): Account | undefined {
  return accountById(accounts(r.state), idSegment(r, 1));
}

/** A thread by its header's id or by the id of its first message, as the inbox opens it either way. */
function threadOf(r: EndpointRequest, account: Account): InboxThread | undefined {
  const id = idSegment(r, 2);
  if (id === undefined) return undefined;
  return listOf(accounts(r.state).threads, account.id).find(
    (t) => t.id === id || Number(t.messages[0]?.id) === id,
  );
}

function all(r: EndpointRequest): void {
  const account = userOf(r);
  if (!account) return sendUserNotFound(r.res);
  sendCatalogJson(r.req, r.res, 200, inboxBody(listOf(accounts(r.state).threads, account.id)));
}

/** Opening a thread reads it. */
function show(r: EndpointRequest): void {
  const account = userOf(r);
  if (!account) return sendUserNotFound(r.res);
  const thread = threadOf(r, account);
  if (!thread) return sendMessage(r.res, 404, 'thread_not_found');
  Object.assign(thread.header, { notifications: 0, is_read: 1 });
  sendCatalogJson(r.req, r.res, 200, inboxBody(listOf(accounts(r.state).threads, account.id), thread));
}

function reply(r: EndpointRequest): void {
  const account = userOf(r);
  if (!account) return sendUserNotFound(r.res);
  const thread = threadOf(r, account);
  if (!thread) return sendMessage(r.res, 404, 'thread_not_found');
  const message = fieldsOf(r).message;
  if (typeof message !== 'string' || message.trim() === '') {
    return sendMessage(r.res, 422, 'message_required');
  }
  const a = accounts(r.state);
  appendMessage(a, account, thread, message, false);
  const answer = takeSellerReply(r.state, thread);
  if (answer) {
    const sellerId = thread.messages.find((m) => Number(m.user_id) !== account.id)?.user_id ?? 7000;
    const seller = { id: sellerId, name: thread.header.name ?? null };
    appendMessage(a, account, thread, answer.message, true, seller);
  }
  sendJson(r.res, 200, { success: true });
}

export const inboxRoutes: EndpointRoute[] = [
  { method: 'GET', path: /^inbox\/([^/]+)\/all$/, handle: all },
  { method: 'GET', path: /^inbox\/([^/]+)\/email\/([^/]+)\/show\/([^/]+)$/, handle: show },
  { method: 'POST', path: /^inbox\/([^/]+)\/email\/([^/]+)\/reply$/, handle: reply },
];
