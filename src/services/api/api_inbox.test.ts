import { ActionType } from '../../enums/action_type';
import { platform } from '../../platform';
import { APIInbox } from './api_inbox';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
const THREAD = 90000;

describe('APIInbox against the sandbox', () => {
  it('lists the threads with the unread count and images from the host asked', async () => {
    const [inbox, error] = await new APIInbox().getAllMessages(DEMO_ID);
    expect(error).toBeUndefined();
    expect([inbox.headers.length, inbox.unread, inbox.thread]).toEqual([6, 2, undefined]);
    expect(inbox.headers[0].imageUrl).toBe(`${sandbox.base}/images/offers/5100200/1_small.jpg`);
    expect(lines(await sandbox.requests())).toEqual([`GET /v2/inbox/${DEMO_ID}/all?locale=en`]);
  });

  it.each([
    ['en', 'en'],
    ['pt', 'pt-pt'],
  ])('asks for a thread in the stored language %s as "%s", which reads it', async (lang, locale) => {
    platform().keyValue.set('lang', lang);
    const [thread, error] = await new APIInbox().getMessageThread(DEMO_ID, THREAD);
    expect([thread.thread?.messages.length, thread.thread?.sellerName, error]).toEqual([
      3,
      'Peeters Machinery',
      undefined,
    ]);
    expect(thread.unread).toBe(1);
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
    expect([request.path, request.body]).toEqual([
      `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`,
      JSON.stringify({ message: 'Is Friday fine?', locale: 'en' }),
    ]);
    const [thread] = await api.getMessageThread(DEMO_ID, THREAD);
    expect(thread.thread?.messages.map((m) => m.message).pop()).toBe('Is Friday fine?');
    expect(thread.headers[0]).toMatchObject({ id: THREAD, message: 'Is Friday fine?' });
  });

  it('sends a blank reply as "", which the backend refuses', async () => {
    const [action, error] = await new APIInbox().sendReply(DEMO_ID, THREAD, ' \n ');
    expect([action, error?.code]).toEqual([ActionType.none, 422]);
    expect(JSON.parse((await sandbox.requests())[0].body)).toEqual({ message: '', locale: 'en' });
  });

  it('gives an empty inbox with the error for an unknown user or thread', async () => {
    const api = new APIInbox();
    const [inbox, error] = await api.getAllMessages(999);
    const [thread, threadError] = await api.getMessageThread(DEMO_ID, 1);
    expect([inbox.headers, error?.code, thread.thread, threadError?.code]).toEqual([[], 404, undefined, 404]);
  });
});

describe('APIInbox reading replies', () => {
  it('counts only 200 as sent; 201 gives none without an error', async () => {
    await sandbox.script({ path: `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`, status: 201, body: {} });
    expect(await new APIInbox().sendReply(DEMO_ID, THREAD, 'ok')).toEqual([ActionType.none, undefined]);
  });

  it('reads an HTML page as an empty inbox with the error, and fails on a JSON list', async () => {
    const path = `/v2/inbox/${DEMO_ID}/all`;
    await sandbox.script({ path, status: 500, text: '<html></html>' }, { path, status: 200, body: [] });
    const [inbox, error] = await new APIInbox().getAllMessages(DEMO_ID);
    expect([inbox.headers, inbox.unread, error?.code]).toEqual([[], 0, 500]);
    await expect(new APIInbox().getAllMessages(DEMO_ID)).rejects.toThrow(TypeError);
  });

  it('fails when a request gets no reply', async () => {
    await sandbox.script(
      { path: `/v2/inbox/${DEMO_ID}/all`, status: 0, drop: true },
      { path: `/v2/inbox/${DEMO_ID}/email/${THREAD}/reply`, status: 0, drop: true },
    );
    await expect(new APIInbox().getAllMessages(DEMO_ID)).rejects.toThrow('No reply');
    await expect(new APIInbox().sendReply(DEMO_ID, THREAD, 'hi')).rejects.toThrow();
  });
});
