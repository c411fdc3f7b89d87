/*
 * Runs the settings screen inside the whole started app, on a fake platform and with a sandbox
 * answering backend requests. openSettings() starts the app and waits for the push token before it
 * shows the page; tests that must change stored values or do without a token open the screen by
 * hand. Results are read from row and switch props, the fake key-value store and the restart
 * marker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { App } from '../../app/app';
import { HomeDestinations } from '../home/home_destinations';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { fake, settle, startApp, until } from '../../testing/home_harness';
import { untilRequests, withOfferSandbox } from '../../testing/offer_harness';
import { SettingScreen, type SettingScreenProps } from './setting_screen';
import { push } from '../../widgets/extensions/widget_extension';

const sandbox = withOfferSandbox();
afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
});

async function openSettings(args?: SettingScreenProps['args'], prefs: Record<string, string> = {}) {
  await startApp(prefs);
  // The home screen registers the device's push token first, as at every start.
  await until(() => fake().keyValue.get('key_push_token') === 'test-push-token', 'the push token');
  await act(async () => {
    void (args === undefined
      ? HomeDestinations.settings(App.buildContext!)
      : push(App.buildContext, <SettingScreen args={args} />));
  });
  await screen.findByTestId('setting-screen');
}

/**
 * Reads aria-checked or, where that prop is missing, accessibilityState. Cutting the prefix turns
 * setting-row-EUR into EUR. Rows of a closed section are not rendered, so they can't appear here.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^setting-row-/)
    .filter((row) => (row.props['aria-checked'] ?? row.props.accessibilityState?.checked) === true)
    .map((row) => String(row.props.testID).slice('setting-row-'.length));

const restarted = () => screen.queryByTestId('restart-widget-1') !== null;

/** Each deletion of the stored tree, with whether the app had restarted by then. */
function watchTreeDeletions(): boolean[] {
  const calls: boolean[] = [];
  // Kept before spyOn replaces the prototype method, so the mock can still run the real deletion.
  // The mock is a plain function because it needs the caller's this, which an arrow function would
  // not receive.
  const original = CategoriesStorageMixin.prototype.deleteStorageCategories;
  jest.spyOn(CategoriesStorageMixin.prototype, 'deleteStorageCategories').mockImplementation(function (
    this: CategoriesStorageMixin,
  ) {
    calls.push(restarted());
    return original.call(this);
  });
  return calls;
}

describe('the settings', () => {
  it('open as the drawer opens them: languages open, currencies closed, the version shown', async () => {
    await openSettings(undefined, {});
    const lang = screen.getByTestId('setting-section-lang').props;
    expect(lang['aria-expanded'] ?? lang.accessibilityState?.expanded).toBe(true);
    expect(screen.queryByTestId('setting-row-EUR')).toBeNull();
    await until(() => marked().length === 1, 'the stored language');
    expect(marked()).toEqual(['en']);
    expect(screen.getAllByTestId(/^setting-row-/)).toHaveLength(20);
    expect(within(screen.getByTestId('setting-app-info')).getByText('1.0.0 (1)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting-section-currency'));
    // Opening currencies adds 13 rows to the 20 language rows, which stay: sections toggle
    // independently.
    expect(screen.getAllByTestId(/^setting-row-/)).toHaveLength(33);
  });

  it('mark EUR without a stored currency and no language without a stored one', async () => {
    await startApp();
    fake().keyValue.remove('currency');
    fake().keyValue.remove('lang');
    // A currency argument of false still opens that section, since only undefined and null keep it
    // closed. With both lists open, a ticked language would show up beside EUR.
    await act(
      async () => void push(App.buildContext, <SettingScreen args={{ currency: false, lang: true }} />),
    );
    await until(() => marked().length === 1, 'the stored values');
    expect(marked()).toEqual(['EUR']);
  });

  it('store a tapped currency and restart the app at once, keeping the category tree', async () => {
    const deletions = watchTreeDeletions();
    await openSettings({ currency: true });
    await fireEvent.press(screen.getByTestId('setting-row-CHF'));
    await until(restarted, 'the restart');
    expect(fake().keyValue.get('currency')).toBe('CHF');
    expect(deletions).toEqual([]);
  });

  it.each([
    ['from the drawer: the tree goes and the app restarts', { lang: true }, true],
    ['from elsewhere: only the language is stored', {}, false],
  ])('store a tapped language %s', async (_name, args, restarts) => {
    const deletions = watchTreeDeletions();
    // currency: null keeps that section closed. Without lang: true the language section starts
    // closed too, so its header must be pressed before the row for de exists.
    await openSettings({ ...args, currency: null });
    if (!restarts) await fireEvent.press(screen.getByTestId('setting-section-lang'));
    await fireEvent.press(screen.getByTestId('setting-row-de'));
    await until(() => fake().keyValue.get('lang') === 'de', 'the stored language');
    // Where no restart is expected there is no event to wait for, so settling gives an unwanted
    // one time to appear. The expected [false] means one deletion, made while restarted() was
    // still false.
    if (restarts) await until(restarted, 'the restart');
    else await settle(10);
    // The tree goes before the restart, so the new home screen loads it in the new language.
    expect([restarted(), deletions]).toEqual(restarts ? [true, [false]] : [false, []]);
  });

  it('switch push messages through the backend and follow its status, or say a switch failed', async () => {
    await openSettings();
    const toggle = () => screen.getByTestId('setting-push-switch');
    await until(() => screen.queryByTestId('setting-push-switch')?.props.value === true, 'the switch, on');
    await fireEvent(toggle(), 'valueChange', false);
    await until(() => toggle().props.value === false, 'the switch, off');
    await untilRequests(sandbox.app, /pushnotification\/toggle/);

    // A 500 answer leads to the failure message and leaves pushStatus unchanged. The switch draws
    // pushStatus, so it stays off although the tap asked for on.
    await sandbox.app.control.script({ path: '/v2/app/pushnotification/toggle', status: 500, text: 'down' });
    await fireEvent(toggle(), 'valueChange', true);
    await until(() => screen.queryByTestId('bottom-message') !== null, 'the error');
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('Something went wrong. Please try again.');
    expect(toggle().props.value).toBe(false);
  });

  it('hide the switch without a stored push token', async () => {
    // The token must be gone before startApp(), because the home screen registers it at start.
    // openSettings() can't be used here: it waits for that token.
    fake().push.setToken(null);
    await startApp();
    await act(async () => void push(App.buildContext, <SettingScreen args={{ lang: true }} />));
    await until(() => marked().length === 1, 'the stored language');
    await settle(10);
    expect(screen.queryByTestId('setting-push-switch')).toBeNull();
  });
});
