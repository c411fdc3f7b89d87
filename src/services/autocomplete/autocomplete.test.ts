/*
 * Checks keyword suggestions against a sandbox website: which request a text leads to, and what
 * list comes out of each kind of reply. Tests either let the sandbox answer by itself or script
 * one reply for the exact path first, then look at the returned list and the recorded requests.
 */
import { setDebugPrintUnderTest } from '../../app/debug_print';
import { platform } from '../../platform';
import { TRANSPORT_HEADERS, startContractSandbox } from '../../testing/contract_sandbox';
import { Autocomplete } from './autocomplete';

const sandbox = startContractSandbox();
const suggestions = (text: string) => new Autocomplete().getSuggestions(text);

describe('the request', () => {
  it.each([
    ['two letters', 'ab', '/en/search/autocomplete/ab'],
    ['two letters after a blank, sent with it', ' ab', '/en/search/autocomplete/%20ab'],
    ['a text with a blank', 'Scania R', '/en/search/autocomplete/Scania%20R'],
    ['the marks a component may hold', "a(b)'*!~-_.", "/en/search/autocomplete/a(b)'*!~-_."],
    ['a slash, a question mark and letters beyond ASCII', 'a/b?ü', '/en/search/autocomplete/a%2Fb%3F%C3%BC'],
  ])('for %s asks the website path', async (_label, text, path) => {
    await suggestions(text);
    const request = await sandbox.onlyRequest();
    // The text travels in the path, so the query must stay empty.
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, '']);
    // What remains after the transport's own headers is compared as a whole, so an added backend
    // header would fail here.
    expect(request.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name))).toEqual([
      ['user-agent', 'KOLVEX_APP - React Native'],
      ['referer', `${sandbox.base}/`],
    ]);
  });

  it('is not made for fewer than two letters once blanks are trimmed', async () => {
    // "a " has two characters but only one after trimming. The trimming serves the length check
    // alone: " ab" above passes it and is sent with its blank.
    expect(await suggestions('a ')).toEqual([]);
    expect(await suggestions('   ')).toEqual([]);
    // The empty lists above could also come from a failed request; this shows that none was sent.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('is made in the language of the app', async () => {
    // The stored "pt" reaches the website as the path segment "pt-pt".
    platform().keyValue.set('lang', 'pt');
    await suggestions('daf');
    expect((await sandbox.onlyRequest()).path).toBe('/pt-pt/search/autocomplete/daf');
  });
});

describe('the reply', () => {
  it('gives the makes, models and categories that begin with the text, then the text itself', async () => {
    const list = await suggestions('scania r');
    expect(list[0]).toMatchObject({ label: expect.stringMatching(/^Scania R \d+$/), categoryId: 11 });
    expect(list[list.length - 1]).toMatchObject({ label: 'scania r', value: 'scania r', categoryId: 0 });
    expect(Number(list[0].resultsCount)).toBeGreaterThan(0);
  });

  // The 404 carries a valid list, so only the status check can empty that result.
  it.each([
    ['a 404', { status: 404, body: [{ label: 'x' }] }],
    ['a 200 that is not JSON', { status: 200, text: '<html></html>' }],
    ['a 200 JSON null', { status: 200, text: 'null' }],
  ])('is empty for %s', async (_label, reply) => {
    await sandbox.script({ path: '/en/search/autocomplete/ab', ...reply });
    expect(await suggestions('ab')).toEqual([]);
  });

  it('fails when it is a JSON object', async () => {
    await sandbox.script({ path: '/en/search/autocomplete/ab', status: 200, body: { label: 'x' } });
    // Parsing happens after the block that catches request failures, so a wrong JSON kind reaches
    // the caller as an error.
    await expect(suggestions('ab')).rejects.toThrow(TypeError);
  });

  it('that never comes gives an empty list and prints the failure', async () => {
    setDebugPrintUnderTest(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await sandbox.script({ path: '/en/search/autocomplete/ab', status: 0, drop: true });
      expect(await suggestions('ab')).toEqual([]);
      // Comparing the whole call list proves one print with the fixed text and no error details.
      expect(log.mock.calls).toEqual([['AN ERROR HAPPENED']]);
    } finally {
      log.mockRestore();
      setDebugPrintUnderTest(false);
    }
  });
});
