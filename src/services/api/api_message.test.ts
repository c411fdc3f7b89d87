/*
 * Runs both lead posts of APIMessage against a sandbox backend and checks the calls from three
 * sides: the requests sent, the leads the backend took in, and the pair given back. A test may
 * script replies for single paths, which has to happen before the call under test. Paths without a
 * script get the sandbox's own answer, so the good cases need no setup. The request log and the
 * received leads are read after the call.
 */
import { DEMO_EMAIL } from '../../../sandbox/endpoints/account';
import { APIInbox } from './api_inbox';
import { APIMessage } from './api_message';
import { lines, accountSandbox } from '../../testing/account_sandbox';

/**
 * The tests index the log from its first entry and compare it whole, so it must hold the requests
 * of the current test alone.
 */
const sandbox = accountSandbox();
const DEMO_ID = 48213;
const OFFER = 5100261;
/**
 * The "@" of the address stands as %40 here, because scripts and the request log both use the
 * encoded path.
 */
const demoPath = '/v2/user/demo%40kolvex.example/email';

describe('sendMessage', () => {
  it('looks up the sender after the address, then posts the lead the seller receives', async () => {
    const questions = { 'Is delivery possible?': '4' };
    const [reply, error] = await new APIMessage().sendMessage(
      'Still for sale?',
      true,
      OFFER,
      DEMO_EMAIL,
      questions,
    );
    expect([reply?.message, error]).toEqual(['Message sent', undefined]);
    const requests = await sandbox.requests();
    // The order matters: the post needs the address and the sender's details, so both lookups come
    // before it.
    expect(lines(requests)).toEqual(['GET /ip', `GET ${demoPath}?locale=en`, 'POST /v2/leads/send_email']);
    // The raw text is compared, so the order of the keys counts too. "locale" comes last because
    // sendMessage does not set it; the client adds it to the finished body.
    expect(requests[2].body).toBe(
      JSON.stringify({
        message: 'Still for sale?',
        send_alerts: true,
        offer_id: OFFER,
        from_email: DEMO_EMAIL,
        full_name: 'Anna Huber',
        phone: '+43 664 1234567',
        country: 'AT',
        is_a_reply: false,
        user_id: DEMO_ID,
        ip: '127.0.0.1',
        predefinedQuestion: questions,
        locale: 'en',
      }),
    );
    const { leads } = await sandbox.received();
    expect(leads).toEqual([
      expect.objectContaining({ offer_id: OFFER, from_email: DEMO_EMAIL, user_id: DEMO_ID }),
    ]);
    // The lead is read back through the inbox, where the chosen question follows the message on a
    // line of its own.
    const [inbox] = await new APIInbox().getAllMessages(DEMO_ID);
    expect(inbox.headers[0]).toMatchObject({
      offerId: OFFER,
      message: 'Still for sale?\nIs delivery possible?',
    });
  });

  // A JSON refusal keeps its status as the code, here 404, while the HTML page of a 502 gives an
  // error without a code. The last column is checked only where it is set.
  it.each([
    [
      'an unknown e-mail',
      { path: demoPath, status: 404, body: { message: 'user_not_found' } },
      404,
      undefined,
    ],
    ['an error page', { path: demoPath, status: 502, text: '<html></html>' }, undefined, 'Unknown Error'],
  ])(
    'posts nothing when the sender lookup gets %s, and gives its error',
    async (_l, reply, code, message) => {
      await sandbox.script(reply);
      const [sent, error] = await new APIMessage().sendMessage('Hello', false, OFFER, DEMO_EMAIL, {});
      expect(sent).toBeUndefined();
      expect(error?.code).toBe(code);
      if (message) expect(error?.message).toBe(message);
      // Both sides are checked: no post left the client, and the backend holds no lead.
      expect((await sandbox.requests()).map((r) => r.path)).not.toContain('/v2/leads/send_email');
      expect((await sandbox.received()).leads).toEqual([]);
    },
  );

  // sendMessage falls back to null for the id itself but passes the phone on as the user model
  // gives it, so the "" for the phone comes from that model.
  it('sends "" for a missing phone but null for a missing id, and "" for an unreachable address', async () => {
    await sandbox.script(
      { path: '/ip', status: 0, drop: true },
      { path: demoPath, status: 200, body: { email: DEMO_EMAIL } },
      { path: '/v2/leads/send_email', status: 200, body: { message: 'ok' } },
    );
    await new APIMessage().sendMessage('Hi', false, OFFER, DEMO_EMAIL, {});
    // The post is the last request. The "{}" fallback makes a missing post fail in the comparison
    // below and not in JSON.parse.
    const lead = JSON.parse((await sandbox.requests()).pop()?.body ?? '{}') as Record<string, unknown>;
    expect(lead).toMatchObject({
      full_name: '',
      phone: '',
      country: '',
      user_id: null,
      ip: '',
      predefinedQuestion: {},
    });
  });

  // sendMessage catches nothing, so a failed request or a reply its model cannot read reaches the
  // caller as a rejection, not as an error in the pair.
  it.each([
    ['a "message" that is not a text', { path: '/v2/leads/send_email', status: 200, body: { message: 3 } }],
    ['a dropped connection', { path: '/v2/leads/send_email', status: 0, drop: true }],
    ['a dropped sender lookup', { path: demoPath, status: 0, drop: true }],
  ])('fails on %s', async (_label, reply) => {
    await sandbox.script(reply);
    await expect(new APIMessage().sendMessage('Hello', false, OFFER, DEMO_EMAIL, {})).rejects.toThrow();
  });

  // The body is mapped whatever the status, so the refusal's text arrives as the reply's message
  // next to the error with code 404.
  it("gives the backend's refusal with an empty reply record", async () => {
    const [reply, error] = await new APIMessage().sendMessage('Hello', false, 1, DEMO_EMAIL, {});
    expect([reply?.message, error?.code]).toEqual(['offer_not_found', 404]);
  });
});

describe('sendCallbackMessage', () => {
  it("posts the offer id as text and the caller's user id, and the seller receives it", async () => {
    const [reply, error] = await new APIMessage().sendCallbackMessage(
      'Ann',
      '+49 30 1234',
      'a@b.cd',
      OFFER,
      DEMO_ID,
    );
    expect(reply).toBeDefined();
    expect(error).toBeUndefined();
    const requests = await sandbox.requests();
    // No account is looked up here, since the caller passes name, phone and e-mail; that leaves
    // two requests.
    expect(lines(requests)).toEqual(['GET /ip', 'POST /v2/leads/email/callback']);
    expect(requests[1].body).toBe(
      JSON.stringify({
        full_name: 'Ann',
        phone: '+49 30 1234',
        from_email: 'a@b.cd',
        offer_id: String(OFFER),
        ip: '127.0.0.1',
        user_id: DEMO_ID,
        locale: 'en',
      }),
    );
    // The id travelled as text, yet the backend's record holds it as a number again.
    expect((await sandbox.received()).callbacks).toEqual([
      expect.objectContaining({ offer_id: OFFER, phone: '+49 30 1234', user_id: DEMO_ID }),
    ]);
  });

  it('still sends with "ip" empty when the address cannot be found', async () => {
    await sandbox.script({ path: '/ip', status: 500, text: 'down' });
    await new APIMessage().sendCallbackMessage('Ann', '+49 30 1234', 'a@b.cd', OFFER, 0);
    // Entry 0 is the failed address lookup and entry 1 the post. A user id of 0 is sent as it is,
    // not left out.
    expect(JSON.parse((await sandbox.requests())[1].body)).toMatchObject({ ip: '', user_id: 0 });
  });

  it('gives the refusal of a missing phone as an error', async () => {
    // The blank phone is neither trimmed nor checked before sending, so the 422 is the backend's
    // answer.
    const [, error] = await new APIMessage().sendCallbackMessage('Ann', ' ', 'a@b.cd', OFFER, 0);
    expect(error?.code).toBe(422);
  });
});
