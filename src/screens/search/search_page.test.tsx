/*
 * Drives the free-text search page through a mounted navigator against a sandboxed site, checking
 * what it lists, what it requests and what it hands back on closing. The sandbox starts once and
 * is reset before each test, while the mounted navigator is shared through a variable so that it
 * can be torn down afterwards. Tests that need stored searches write them before opening the page,
 * because the page reads them as it opens. Typing then leads to requests counted at the sandbox,
 * and closing settles the promise that the opener returned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Suggestion } from '../../models/autocomplete/suggestion';
import type { FakePlatform } from '../../platform/fake_platform';
import { platform } from '../../platform';
import { FileSuggestions } from '../../services/storage/file_suggestions';
import { AppSearchDelegate, SUGGESTION_SETTLE_MS } from './app_search_delegate';
import { showSearch } from './search_page';

let sandbox: AppSandbox;
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  // Optional because a test that fails before mounting leaves nothing to unmount; clearing the
  // variable keeps the next test from touching an old navigator.
  await mounted?.unmount();
  mounted = undefined;
});

const suggestionRequests = async () =>
  (await sandbox.control.requests()).filter((r) => r.path.includes('/search/autocomplete/'));

/**
 * Labels are given in the order the page should list them. Each one is prepended, so they are
 * written in reverse: for "first", "second" the store receives "second", then "first", which
 * leaves "first" at the front.
 */
async function storeRecent(...labels: [string, number?][]): Promise<void> {
  const store = new FileSuggestions();
  for (const [label, categoryId] of [...labels].reverse()) {
    await store.prepend(new Suggestion({ label, value: label, categoryId }));
  }
}

/**
 * Resolves once the page is open and the stored searches have been read. The pending result is
 * wrapped in an object because an async function that returned the promise itself would wait for
 * the page to close.
 */
async function open(delegate = new AppSearchDelegate()) {
  mounted = await mountNavigator();
  let result: Promise<Suggestion | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Assigned rather than awaited, since this promise settles only when the page closes and `act`
    // would hang on it.
    result = showSearch(mounted!.context, delegate);
  });
  await act(() => delegate.recentRead);
  return { delegate, result };
}

const rows = () => screen.queryAllByTestId('search-suggestion');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('free-text search page', () => {
  it('opens with an empty list when nothing is stored', async () => {
    await open();
    expect(screen.getByPlaceholderText('what_are_you_looking_for')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('shows the recent searches and keeps them while fewer than three characters are typed', async () => {
    await storeRecent(['volvo fh'], ['tractor']);
    await open();
    expect(rows()).toHaveLength(2);
    expect(screen.getAllByTestId('history-icon')).toHaveLength(2);
    await type('vo');
    expect(rows()).toHaveLength(2);
    expect(await suggestionRequests()).toHaveLength(0);
  });

  it('asks the site from the third character on and shows its reply without history marks', async () => {
    await storeRecent(['old search']);
    await open();
    await type('sca');
    // Waiting for this request before typing on keeps the two texts apart; typed in quick
    // succession they would settle into a single request.
    await waitFor(async () => expect(await suggestionRequests()).toHaveLength(1));
    await type('scan');
    await waitFor(async () => expect(await suggestionRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('history-icon')).toHaveLength(0));
    expect(rows().length).toBeGreaterThan(0);
    expect(within(rows()[0]).getByText(/^in /)).toBeOnTheScreen();
  });

  // Each row holds the title, the successive field contents and the texts the site should have
  // been asked for, in order.
  it.each([
    [
      'a word typed quickly asks once, for the whole word',
      ['m', 'me', 'mer', 'merc', 'merce', 'merced', 'mercede', 'mercedes'],
      ['mercedes'],
    ],
    ['typing that settles below three characters asks nothing', ['m', 'me', 'mer', 'me'], []],
    ['a cleared field asks nothing', ['vol', 'volv', ''], []],
  ])('%s', async (_, keystrokes, asked) => {
    await open();
    for (const text of keystrokes) await type(text);
    // Three settle periods give a delayed request time to go out, so an empty list of requests
    // means that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGESTION_SETTLE_MS * 3)));
    const requests = await suggestionRequests();
    // The searched text is the last path segment, URL-encoded.
    expect(requests.map((r) => decodeURIComponent(r.path.split('/').pop() ?? ''))).toEqual(asked);
  });

  it('does not ask after the page has closed', async () => {
    await open();
    await type('mercedes');
    await fireEvent.press(screen.getByTestId('search-back'));
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGESTION_SETTLE_MS * 3)));
    expect(await suggestionRequests()).toHaveLength(0);
  });

  it('empties the list when the site answers with an error', async () => {
    // The stored row gives the list something to lose, so reaching zero rows shows that the error
    // reply took effect.
    await storeRecent(['old search']);
    await open();
    await sandbox.control.script({ path: '/en/search/autocomplete/xyz', status: 500, body: {} });
    await type('xyz');
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('closes with a tapped recent search and moves it to the front of the store', async () => {
    await storeRecent(['first'], ['second']);
    const { result } = await open();
    await fireEvent.press(within(rows()[1]).getByText('second'));
    expect((await result)?.label).toBe('second');
    // Read through a new store object, so the order checked is the one written to storage.
    expect((await new FileSuggestions().read()).map((s) => s.label)).toEqual(['second', 'first']);
  });

  it('closes with a submitted text as typed and stores it trimmed, dropping the same stored text', async () => {
    await storeRecent(['Scania R450']);
    const { result } = await open();
    await type('  scania r450 ');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    const chosen = await result;
    expect([chosen?.label, chosen?.value, chosen?.categoryId]).toEqual([
      '  scania r450 ',
      '  scania r450 ',
      undefined,
    ]);
    // One entry remains although the case differs: "Scania R450" gives way to the trimmed "scania
    // r450", while the caller received the text with its spaces.
    expect((await new FileSuggestions().read()).map((s) => s.label)).toEqual(['scania r450']);
  });

  it('stays open with an empty body after a submit of two characters, and shows the list again on focus', async () => {
    await storeRecent(['kept']);
    await open();
    await type('ab');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(screen.getByTestId('search-results-body')).toBeOnTheScreen();
    expect(screen.getByTestId('search-page')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('search-field'), 'focus');
    // "ab" is below three characters, so the list that returns is the stored one with its single
    // row.
    expect(rows()).toHaveLength(1);
  });

  it('does nothing for a suggestion that searches for one character', async () => {
    // Stored directly, so that the row exists without any typing.
    await new FileSuggestions().prepend(new Suggestion({ label: 'x', value: 'x' }));
    await open();
    await fireEvent.press(rows()[0]);
    expect(screen.getByTestId('search-page')).toBeOnTheScreen();
  });

  it('closes without a value after the back arrow', async () => {
    const { result } = await open();
    await fireEvent.press(screen.getByTestId('search-back'));
    // The results screen takes undefined as nothing chosen and puts its previous text back.
    expect(await result).toBeUndefined();
  });

  it('still closes with the suggestion when it cannot be stored', async () => {
    const { result } = await open();
    // Replaced only after opening, so that the failure falls on the write made at submit.
    (platform() as FakePlatform).files.write = () => Promise.reject(new Error('disk full'));
    await type('tractor');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect((await result)?.value).toBe('tractor');
  });
});

describe('suggestion replies', () => {
  it('shows only the reply to the latest text, whatever order the replies come in', async () => {
    const delegate = new AppSearchDelegate();
    // Holds the resolver of each request under its text, letting the test choose the order of the
    // replies.
    const pending = new Map<string, (list: Suggestion[]) => void>();
    Object.defineProperty(delegate, 'bloc', {
      value: {
        getSuggestions: (text: string) => new Promise<Suggestion[]>((resolve) => pending.set(text, resolve)),
      },
    });
    await open(delegate);
    await type('sca');
    await waitFor(() => expect(pending.has('sca')).toBe(true));
    await type('scan');
    await waitFor(() => expect(pending.has('scan')).toBe(true));
    // The newer reply arrives first and the older one last; a page that simply showed the latest
    // arrival would end with "Scaffold".
    await act(async () => pending.get('scan')!([new Suggestion({ label: 'Scania', value: 'scania' })]));
    await act(async () => pending.get('sca')!([new Suggestion({ label: 'Scaffold', value: 'scaffold' })]));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Scania')).toBeOnTheScreen();
  });
});
