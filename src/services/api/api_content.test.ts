/*
 * Checks four small services against the account sandbox: country lookup, description translation,
 * abuse reports and offer statistics. Each test drives the real service over HTTP and then
 * inspects the requests the sandbox recorded, often by position, since the country lookup and the
 * abuse report first ask for the public address. Scripted replies replace the sandbox's own
 * answers where a test needs a refusal, an odd body or a dropped connection.
 */
import { ActionType } from '../../enums/action_type';
import { installPlatform, platform } from '../../platform';
import { APIAnalytics, APIContent, APIDescriptionTranslation, APIReportAbuse } from './api_content';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
const OFFER = 5100200;
const OFFER_URL = 'http://127.0.0.1:8080/en/electric-forklifts/toyota-5100200';

describe('APIContent', () => {
  it("asks for the country of the device's public address", async () => {
    const [country, error] = await new APIContent().getCountry();
    expect([country.countryShort, error]).toEqual(['DE', undefined]);
    // The address from the first reply becomes the last path segment of the second request, so the
    // order is part of the contract.
    expect(lines(await sandbox.requests())).toEqual(['GET /ip', 'GET /v2/getcountry/127.0.0.1?locale=en']);
  });

  it('asks for "getcountry/" when the echo service is unreachable, and the backend decides', async () => {
    // Only the address lookup is dropped. The failure does not reach the caller: the address ends
    // up empty and the country request is still made.
    await sandbox.script({ path: '/ip', status: 0, drop: true });
    const [country, error] = await new APIContent().getCountry();
    expect([country.countryShort, error?.code]).toEqual([undefined, 422]);
    // Index 0 is the failed address request, so the country request is at index 1.
    expect((await sandbox.requests())[1].path).toBe('/v2/getcountry/');
  });

  // Both bodies are valid JSON, so the failure comes from mapping them: 49 is a number where a
  // text is expected, and a list is not an object.
  it.each([
    ['a "countrySHORT" that is not a text', { countrySHORT: 49 }],
    ['a JSON list', ['DE']],
  ])('fails on %s', async (_label, body) => {
    // Calling getCountryByIP directly skips the address lookup, so a fixed address can be used in
    // the scripted path.
    await sandbox.script({ path: '/v2/getcountry/10.0.0.1', status: 200, body });
    await expect(new APIContent().getCountryByIP('10.0.0.1')).rejects.toThrow();
  });
});

describe('APIDescriptionTranslation', () => {
  it('posts the text to the language path and gives the translated JSON text', async () => {
    const [text, error] = await new APIDescriptionTranslation().getTranslated('de', 'Good condition');
    expect([text, error]).toEqual(['[de] Good condition', undefined]);
    const [request] = await sandbox.requests();
    // The service passes only the content; locale is appended by the shared request code, and the
    // text comparison fixes that order.
    expect([request.path, request.body]).toEqual([
      '/v2/translation/de',
      JSON.stringify({ content: 'Good condition', locale: 'en' }),
    ]);
  });

  // The replies are given as raw text, so the quotes in '"Guter Zustand"' belong to the JSON and
  // are gone from the result.
  it.each([
    ['JSON null as no text', 'null', undefined],
    ['a JSON text', '"Guter Zustand"', 'Guter Zustand'],
  ])('reads %s', async (_label, text, translated) => {
    await sandbox.script({ path: '/v2/translation/de', status: 200, text });
    expect((await new APIDescriptionTranslation().getTranslated('de', 'x'))[0]).toBe(translated);
  });

  // Both parse as JSON, so it is the service's own type check that throws the TypeError, not the
  // parser.
  it.each([
    ['a JSON object', { text: 'x' }],
    ['a number', 3],
  ])('fails on %s', async (_label, body) => {
    await sandbox.script({ path: '/v2/translation/de', status: 200, body });
    await expect(new APIDescriptionTranslation().getTranslated('de', 'x')).rejects.toThrow(TypeError);
  });

  it('is a plain POST: a 401 is given back without a new token', async () => {
    // The 401 body is itself a JSON text. A body that did not parse would make the call reject
    // before the error could be returned.
    await sandbox.script({ path: '/v2/translation/de', status: 401, text: '"Unauthorized"' });
    const [, error] = await new APIDescriptionTranslation().getTranslated('de', 'x');
    expect(error?.code).toBe(401);
    // A retry after the 401 would show up here as a second request.
    expect(await sandbox.requests()).toHaveLength(1);
  });
});

describe('APIReportAbuse', () => {
  it('sends the report of a signed-out user with user id 0 and the typed e-mail, in order', async () => {
    const [action, error] = await new APIReportAbuse().sendReportAbuse(
      '',
      'Sold already',
      2,
      OFFER,
      OFFER_URL,
    );
    expect([action, error]).toEqual([ActionType.added, undefined]);
    const requests = await sandbox.requests();
    expect(lines(requests)).toEqual(['GET /ip', 'POST /v2/report/abuse']);
    // The whole body is compared as text, so moving a field in the service breaks this test even
    // when the values stay the same.
    expect(requests[1].body).toBe(
      JSON.stringify({
        email: '',
        message: 'Sold already',
        reason: 2,
        offerId: OFFER,
        offerUrl: OFFER_URL,
        ip: '127.0.0.1',
        userId: 0,
        isConfirmed: 0,
        userAgent: 'KOLVEX_APP - React Native android v1.0.0 (1)',
        locale: 'en',
      }),
    );
    // Looks at what the sandbox filed, which shows that the report was accepted as well as sent.
    expect((await sandbox.received()).abuseReports).toEqual([
      expect.objectContaining({ offerId: OFFER, reason: 2, userId: 0 }),
    ]);
  });

  it('carries the signed-in id and the platform word of other devices', async () => {
    sandbox.signIn(DEMO_ID, 'demo@kolvex.example');
    // Spreading the current device keeps its other fields, so only the platform word in the user
    // agent changes.
    installPlatform({ device: { ...platform().device, os: 'ios' } });
    await new APIReportAbuse().sendReportAbuse('a@b.cd', 'Fraud', 1, OFFER, OFFER_URL);
    expect(JSON.parse((await sandbox.requests())[1].body)).toMatchObject({
      userId: DEMO_ID,
      userAgent: 'KOLVEX_APP - React Native ios v1.0.0 (1)',
    });
  });

  // Only status 200 counts as added. A 201 gives none with no error, so a caller cannot take a
  // missing error to mean that the report was added.
  it.each([
    ['201', { path: '/v2/report/abuse', status: 201, body: {} }, undefined],
    ['a refusal', { path: '/v2/report/abuse', status: 422, body: { message: 'please_select_option' } }, 422],
  ])('gives none for %s', async (_label, reply, code) => {
    await sandbox.script(reply);
    const [action, error] = await new APIReportAbuse().sendReportAbuse('', 'x', 1, OFFER, OFFER_URL);
    expect([action, error?.code]).toEqual([ActionType.none, code]);
  });

  it('fails when the report gets no reply', async () => {
    // The address lookup is left working, so the rejection can only come from the report request.
    // A failed lookup alone would not reject.
    await sandbox.script({ path: '/v2/report/abuse', status: 0, drop: true });
    await expect(new APIReportAbuse().sendReportAbuse('', 'x', 1, OFFER, OFFER_URL)).rejects.toThrow();
  });
});

describe('APIAnalytics', () => {
  const api = new APIAnalytics();

  // A phone number has two separate counters: registerCall uses "phone_call" and
  // registerPhoneClick uses "phone_click". Swapping them would still send a valid request, which
  // is why each row pins its own word.
  it.each([
    ['registerVisits', () => api.registerVisits(OFFER), 'visits'],
    ['registerEmails', () => api.registerEmails(OFFER), 'emails'],
    ['registerCall', () => api.registerCall(OFFER), 'phone_call'],
    ['registerPhoneClick', () => api.registerPhoneClick(OFFER), 'phone_click'],
    ['registerWhatsApp', () => api.registerWhatsApp(OFFER), 'whatsapp_message'],
  ])('%s registers "%s" with the signed-in user id', async (_name, register, type) => {
    sandbox.signIn(DEMO_ID, 'demo@kolvex.example');
    const [, error] = await register();
    expect(error).toBeUndefined();
    expect(lines(await sandbox.requests())).toEqual([
      `GET /v2/analytics/${OFFER}/${type}?user_id=${DEMO_ID}&locale=en`,
    ]);
    expect((await sandbox.received()).analytics).toEqual([expect.objectContaining({ offerId: OFFER, type })]);
  });

  it('sends user id 0 when signed out, and takes a reply that is not JSON', async () => {
    await sandbox.script({ path: `/v2/analytics/99/phone_call`, status: 500, text: 'oops' });
    const [analytics, error] = await api.registerCall(99);
    // The model is only required to be present: expect.anything() matches whatever is not null or
    // undefined. The 500 is reported beside it although "oops" does not parse.
    expect([analytics, error?.code]).toEqual([expect.anything(), 500]);
    expect((await sandbox.requests())[0].query).toEqual([
      ['user_id', '0'],
      ['locale', 'en'],
    ]);
  });

  // These replies have status 200, so no error pair is built and the bad shape surfaces as a
  // rejection.
  it.each([
    ['a "success" that is not a flag', { success: 'yes' }],
    ['a JSON list', []],
  ])('fails on %s', async (_label, body) => {
    await sandbox.script({ path: `/v2/analytics/${OFFER}/visits`, status: 200, body });
    await expect(api.registerVisits(OFFER)).rejects.toThrow();
  });
});
