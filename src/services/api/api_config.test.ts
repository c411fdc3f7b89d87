/*
 * Runs the configuration service against a local sandbox backend and checks what it sends, returns
 * and leaves on disk. The three stored loads share one table-driven suite: each row supplies the
 * path, fixture, store and counting function, so the same cases cover an object body and two list
 * bodies. A test usually scripts a reply, makes the call, then reads back the recorded request or
 * the stored file. The push-token tests instead follow one token through registering and toggling,
 * then feed scripted bodies to the status reader.
 */
import { ActionType } from '../../enums/action_type';
import type { Config } from '../../models/api/config';
import { fixture } from '../../testing/model_fixtures';
import { installPlatform, platform } from '../../platform';
import { PreferenceKeys } from '../account/preferred';
import { FileConfig } from '../storage/file_config';
import { FileContactForm } from '../storage/file_contact_form';
import { FileReportAbuse } from '../storage/file_report_abuse';
import type { FileStorage } from '../storage/file_storage';
import { APIConfig } from './api_config';
import { settledFile, startContractSandbox } from '../../testing/contract_sandbox';

const sandbox = startContractSandbox();
const api = new APIConfig();

/**
 * Both keys are written before the service is called, because postPushToken rebuilds the profile
 * and then takes its id. With id 15 stored, the request body carries "user_id":15.
 */
const signIn = (id: number) => {
  platform().keyValue.set(PreferenceKeys.userId, id);
  platform().keyValue.set(PreferenceKeys.userProfileValid, true);
};

/**
 * Widens the storage type with read(), so one table column can hold three different stores and the
 * tests can still load a model back from each.
 */
type ReadableStore = FileStorage & { read(): Promise<unknown> };

// Each load with its path, the fixture it serves, its store and how many entries (links for the
// configuration) its model holds.
const loads: [
  string,
  string,
  string,
  () => ReadableStore,
  () => Promise<[unknown, unknown]>,
  (m: unknown) => number,
][] = [
  [
    'getConfig',
    '/v2/app/config',
    'config',
    () => new FileConfig(),
    () => api.getConfig(),
    (m) => [(m as Config).terms, (m as Config).privacyPolicy, (m as Config).helpLink].filter(Boolean).length,
  ],
  [
    'getReportAbuseReasons',
    '/v2/configuration/report.abuseReasons/get',
    'report_abuse',
    () => new FileReportAbuse(),
    () => api.getReportAbuseReasons(),
    (m) => (m as { reasons: unknown[] }).reasons.length,
  ],
  [
    'getContactFormInquiries',
    '/v2/configuration/lead.questions/get',
    'contact_form',
    () => new FileContactForm(),
    () => api.getContactFormInquiries(),
    (m) => (m as { inquiries: unknown[] }).inquiries.length,
  ],
];

// The store column is a factory, so each use builds a new instance. What a test reads therefore
// comes from the file and not from an object the service wrote through.
describe.each(loads)('%s', (_name, path, fixtureName, store, call, entries) => {
  const stored = async () => {
    await settledFile(store().fileName);
    return platform().files.read(store().file);
  };
  // Valid JSON that matches none of the fixtures or scripted replies, so any overwrite shows up as
  // a changed text.
  const LAST_GOOD = '["the last good copy"]';

  it('asks with "locale" alone and keeps the body of a good reply', async () => {
    const [model, error] = await call();
    const request = await sandbox.onlyRequest();
    // The query is compared as a full list of pairs, so an extra or repeated parameter fails the
    // test as surely as a missing one.
    expect([request.method, request.path, request.query]).toEqual(['GET', path, [['locale', 'en']]]);
    expect(error).toBeUndefined();
    // Without this check the last comparison could pass with 0 entries on both sides.
    expect(entries(model)).toBeGreaterThan(0);
    // The sandbox serves its fixture with its own address in the links.
    const text = (await stored()).split(sandbox.base).join('http://127.0.0.1:8080');
    expect(JSON.parse(text)).toEqual(fixture(fixtureName));
    expect(entries(await store().read())).toBe(entries(model));
  });

  // In 'pair' rows the call resolves, in 'fails' rows it rejects, and the file must survive both.
  // The bodies depend on the path because the configuration is an object and the other two are
  // lists: [] is the wrong kind for the first, {} for the others. The status 500 row sends a body
  // of the right kind, so only the status can keep it from being stored.
  it.each<[string, Record<string, unknown>, 'pair' | 'fails']>([
    [
      'an error status',
      { status: 500, body: path === '/v2/app/config' ? { terms: 'x' } : [{ key: 1 }] },
      'pair',
    ],
    ['an error page', { status: 404, text: '<html>no</html>', contentType: 'text/html' }, 'pair'],
    ['a 200 page that is not JSON', { status: 200, text: '<html>maintenance</html>' }, 'pair'],
    ['a 200 JSON null', { status: 200, text: 'null' }, 'pair'],
    ['JSON of the wrong kind', { status: 200, body: path === '/v2/app/config' ? [] : {} }, 'fails'],
    ['a dropped connection', { status: 0, drop: true }, 'fails'],
  ])('leaves the stored copy alone after %s', async (_label, reply, outcome) => {
    // The good copy has to be in place before the call, otherwise an untouched file could not be
    // told from one that was never written.
    await platform().files.write(store().file, LAST_GOOD);
    await sandbox.script({ path, ...reply } as Parameters<typeof sandbox.script>[0]);
    if (outcome === 'fails') await expect(call()).rejects.toThrow();
    else await call();
    expect(await stored()).toBe(LAST_GOOD);
  });

  it('gives the model of an error body beside the error', async () => {
    await sandbox.script({ path, status: 500, text: '<html>oops</html>', contentType: 'text/html' });
    const [model, error] = await call();
    expect(error).toMatchObject({ code: 500 });
    // An HTML body still yields a model, just one with no entries, so callers can read it without
    // a null check.
    expect(entries(model)).toBe(0);
  });
});

describe('push tokens', () => {
  // Bodies are compared as text, which also fixes the key order: user_id follows platform because
  // it is added after the profile is built, and locale comes last.
  it.each([
    ['a guest', 0, 'android', '{"push_token":"tok-1","platform":"android","user_id":0,"locale":"en"}'],
    ['user 15 on iOS', 15, 'ios', '{"push_token":"tok-1","platform":"ios","user_id":15,"locale":"en"}'],
  ] as const)('are registered for %s', async (_label, userId, os, body) => {
    // The guest row stores nothing, so its 0 is the id the profile gives when nobody has signed
    // in.
    if (userId > 0) signIn(userId);
    installPlatform({ device: { ...platform().device, os } });
    const [reply, error] = await api.postPushToken('tok-1');
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual(['POST', '/v2/app/pushnotification', body]);
    expect([reply.pushToken, error]).toEqual(['tok-1', undefined]);
  });

  it('are switched by a PATCH that names no direction, and report their state', async () => {
    // The token holds a space and a slash on purpose: unescaped, the slash would split the path
    // into one segment more. The expected path has them as %20 and %2F.
    const status = async () => (await api.pushTokenStatus('tok 2/x'))[0];
    expect(await status()).toBe(ActionType.none);
    await api.postPushToken('tok 2/x');
    expect(await status()).toBe(ActionType.active);
    await api.togglePushToken('tok 2/x');
    expect(await status()).toBe(ActionType.inactive);
    // The device registers again at its next start; it stays switched off.
    await api.postPushToken('tok 2/x');
    expect(await status()).toBe(ActionType.inactive);
    await api.togglePushToken('tok 2/x');
    expect(await status()).toBe(ActionType.active);
    const requests = await sandbox.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /v2/app/pushnotification/tok%202%2Fx/status',
    );
    // Two PATCH requests were sent, one for each direction; find returns the first, the one that
    // switched the token off.
    const toggle = requests.find((r) => r.method === 'PATCH');
    expect([toggle?.path, toggle?.body]).toEqual([
      '/v2/app/pushnotification/toggle',
      '{"push_token":"tok 2/x","locale":"en"}',
    ]);
  });

  // Surrounding white space is accepted, but "100.0" is not a whole number by the pattern and
  // reads as none, although Number would turn it into 100.
  it.each([
    ['100', ActionType.active],
    ['-100', ActionType.inactive],
    [' 100\n', ActionType.active],
    ['0', ActionType.none],
    ['100.0', ActionType.none],
    ['<html>maintenance</html>', ActionType.none],
  ])('read the status body %j as %s', async (text, state) => {
    await sandbox.script({ path: '/v2/app/pushnotification/t/status', status: 200, text });
    expect(await api.pushTokenStatus('t')).toEqual([state, undefined]);
  });

  it('give the status of an error reply beside the error, and fail without a reply', async () => {
    const path = '/v2/app/pushnotification/t/status';
    // Replies scripted for one path are used up in order: the first status call gets the 500, the
    // second the dropped connection.
    await sandbox.script({ path, status: 500, text: '100' }, { path, status: 0, drop: true });
    expect(await api.pushTokenStatus('t')).toEqual([
      ActionType.active,
      expect.objectContaining({ code: 500 }),
    ]);
    await expect(api.pushTokenStatus('t')).rejects.toThrow('No reply');
  });

  it('carry the message of a refused toggle', async () => {
    // This token was never registered, so the backend refuses it. The refusal arrives as a
    // resolved pair, not as a rejection.
    const [reply, error] = await api.togglePushToken('unknown');
    expect([reply.pushToken, error?.code]).toEqual([undefined, 404]);
  });

  it.each([
    ['a body that is not JSON', { status: 200, text: 'OK' }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('fail on %s', async (_label, reply) => {
    // Registering and toggling use different paths, so the same bad reply is scripted once for
    // each.
    await sandbox.script(
      { path: '/v2/app/pushnotification', ...reply },
      { path: '/v2/app/pushnotification/toggle', ...reply },
    );
    await expect(api.postPushToken('t')).rejects.toThrow();
    await expect(api.togglePushToken('t')).rejects.toThrow();
  });
});
