/*
 * Checks the inbox service against a sandbox that keeps threads, unread counts and replies between
 * calls. The first group lets the sandbox answer, so sending a reply or opening a thread can be
 * seen in what is fetched next. The second group scripts replies to show which ones count as sent,
 * which ones give an empty inbox with an error, and which ones reject. The listing and the single
 * thread use the same model, and its thread stays undefined in the listing.
 */
import { ActionType } from '../../enums/action_type';
import { platform } from '../../platform';
import { APIInbox } from './api_inbox';
import { request } from '../../../sandbox/test_client';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
const THREAD = 90000;

describe('APIInbox against the sandbox', () => {
  // The image address is built on sandbox.base, so the check holds whichever port the sandbox runs
  // on.
  it('lists the threads with the unread count and images from the host asked', async () => {
    const [inbox, error] = await new APIInbox().getAllMessages(DEMO_ID);
    expect(error).toBeUndefined();
    expect([inbox.headers.length, inbox.unread, inbox.thread]).toEqual([8, 3, undefined]);
    expect(inbox.headers[0].imageUrl).toBe(`${sandbox.base}/images/offers/5100200/1_small.jpg`);
    expect(lines(await sandbox.requests())).toEqual([`GET /v2/inbox/${DEMO_ID}/all?locale=en`]);
  });

  // The stored language is not always the locale sent: "pt" becomes "pt-pt", and it must do so
  // both in the path and in the query.
  it.each([
    ['en', 'en'],
    ['pt', 'pt-pt'],
  ])('asks for a thread in the stored language %s as "%s", which reads it', async (lang, locale) => {
    // Has to be set before the call, because the locale is worked out from the stored language
    // when the request is made.
    platform().keyValue.set('lang', lang);
    const [thread, error] = await new APIInbox().getMessageThread(DEMO_ID, THREAD);
    expect([thread.thread?.messages.length, thread.thread?.sellerName, error]).toEqual([
      3,
      'Peeters Machinery',
      undefined,
    ]);
    // The listing starts at 3 unread; opening this thread marks it read, so the same reply already
    // reports 2.
    expect(thread.unread).toBe(2);
    expect(lines(await sandbox.requests())).toEqual([
      `GET /v2/inbox/${DEMO_ID}/email/${THREAD}/show/${locale}?locale=${locale}`,
    ]);
  });

  it('sends a reply trimmed, and the thread shows it', async () => {
    const api = new APIInbox();
    expect(await api.sendReply(DEMO_ID, THREAD, '  Is Friday fine?\n ')).toEqual([
      ActionType.sent,
      undefined,
    ]);
    const [request] = await sandbox.requests();
    // Leading and trailing white space, the line break included, is gone from the body, while the
    // spaces between the words stay.
    expect([request.path, request.body]).toEqual([
      `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`,
      JSON.stringify({ message: 'Is Friday fine?', locale: 'en' }),
    ]);
    const [thread] = await api.getMessageThread(DEMO_ID, THREAD);
    // The reply is expected last in the thread, as messages run from oldest to newest. Calling pop
    // on the mapped copy leaves the model unchanged.
    expect(thread.thread?.messages.map((m) => m.message).pop()).toBe('Is Friday fine?');
    expect(thread.headers[0]).toMatchObject({ id: THREAD, message: 'Is Friday fine?' });
  });

  // The service does not stop a blank reply itself: the request is made with an empty message, and
  // the 422 comes from the backend.
  it('sends a blank reply as "", which the backend refuses', async () => {
    const [action, error] = await new APIInbox().sendReply(DEMO_ID, THREAD, ' \n ');
    expect([action, error?.code]).toEqual([ActionType.none, 422]);
    expect(JSON.parse((await sandbox.requests())[0].body)).toEqual({ message: '', locale: 'en' });
  });

  it('opens a thread by its first message too, with the offer on every message', async () => {
    const [byHeader] = await new APIInbox().getMessageThread(DEMO_ID, THREAD);
    // The id of the first message differs in role from the thread id used above, yet the same path
    // accepts it and gives the same three messages.
    const first = byHeader.thread!.messages[0].id;
    const [byMessage] = await new APIInbox().getMessageThread(DEMO_ID, first);
    expect(byMessage.thread?.messages.map((m) => m.offerId)).toEqual([5100200, 5100200, 5100200]);
  });

  it('adds the scripted seller answer after the next reply, unread', async () => {
    // A control request to the sandbox itself, not an app endpoint. It only queues the answer;
    // nothing is added to the thread until the user replies there.
    await request(`${sandbox.base}/__sandbox/inbox/seller_reply`, {
      method: 'POST',
      body: JSON.stringify({ thread: THREAD, message: 'See you on Friday.' }),
    });
    // A reply in another thread comes first to show that it does not release the queued answer:
    // thread 90001 ends with 0 notifications.
    await new APIInbox().sendReply(DEMO_ID, 90001, 'Another thread');
    await new APIInbox().sendReply(DEMO_ID, THREAD, 'Is Friday fine?');
    const [inbox] = await new APIInbox().getAllMessages(DEMO_ID);
    // The thread with the latest activity comes first, so THREAD, answered last, precedes 90001.
    // Its 1 is the seller's unread answer.
    expect(inbox.headers.slice(0, 2).map((h) => [h.id, h.notifications])).toEqual([
      [THREAD, 1],
      [90001, 0],
    ]);
    const [thread] = await new APIInbox().getMessageThread(DEMO_ID, THREAD);
    // Comparing userId with the demo user tells the two sides apart: true for the user's own
    // reply, false for the seller's.
    expect(thread.thread?.messages.slice(-2).map((m) => [m.message, m.userId === DEMO_ID])).toEqual([
      ['Is Friday fine?', true],
      ['See you on Friday.', false],
    ]);
  });

  it('gives an empty inbox with the error for an unknown user or thread', async () => {
    const api = new APIInbox();
    const [inbox, error] = await api.getAllMessages(999);
    // The user is valid here and only the thread id is unknown, so the two 404s come from
    // different lookups.
    const [thread, threadError] = await api.getMessageThread(DEMO_ID, 1);
    expect([inbox.headers, error?.code, thread.thread, threadError?.code]).toEqual([[], 404, undefined, 404]);
  });
});

describe('APIInbox reading replies', () => {
  // A missing error is not enough to call a reply sent: the 201 has none and still gives none as
  // its action. A 200 that lists errors is turned into an error carrying the first text.
  it.each([
    ['201 gives none without an error', 201, {}, undefined],
    ['a 200 that lists errors is a refusal', 200, { errors: ['Thread closed'] }, 'Thread closed'],
  ])('counts only a clean 200 as sent: %s', async (_name, status, body, message) => {
    await sandbox.script({ path: `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`, status, body });
    const [action, error] = await new APIInbox().sendReply(DEMO_ID, THREAD, 'ok');
    expect([action, error?.message]).toEqual([ActionType.none, message]);
  });

  it('reads an HTML page as an empty inbox with the error, and fails on a JSON list', async () => {
    const path = `/v2/inbox/${DEMO_ID}/all`;
    // Two replies for one path, used in order: the page with status 500 resolves to an empty
    // inbox, then the list with status 200 makes the second call reject.
    await sandbox.script({ path, status: 500, text: '<html></html>' }, { path, status: 200, body: [] });
    const [inbox, error] = await new APIInbox().getAllMessages(DEMO_ID);
    expect([inbox.headers, inbox.unread, error?.code]).toEqual([[], 0, 500]);
    await expect(new APIInbox().getAllMessages(DEMO_ID)).rejects.toThrow(TypeError);
  });

  it('fails when a request gets no reply', async () => {
    // A dropped connection leaves neither a status nor a body to build a pair from, so reading and
    // sending both reject.
    await sandbox.script(
      { path: `/v2/inbox/${DEMO_ID}/all`, status: 0, drop: true },
      { path: `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`, status: 0, drop: true },
    );
    await expect(new APIInbox().getAllMessages(DEMO_ID)).rejects.toThrow('No reply');
    await expect(new APIInbox().sendReply(DEMO_ID, THREAD, 'hi')).rejects.toThrow();
  });
});
