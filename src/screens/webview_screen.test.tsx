/*
 * Tests WebviewScreen on the fake platform, then webViewRequestAction and frameSandbox on their
 * own. The screen tests follow an address through its stages: refused at once, held back while
 * offline, or handed to the web view, whose navigation callback then decides on further addresses.
 * That callback is called directly, and the fake's launched list shows which addresses went to
 * another app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../app/app';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { frameSandbox, webViewRequestAction } from '../platform/in_app_web_view_types';
import { setActiveLocalizations } from '../services/localization/active_localizations';
import { AppLocalizations } from '../services/localization/app_localizations';
import { WebviewScreen } from './webview_screen';

const fake = () => platform() as FakePlatform;
const webView = () => screen.getByTestId('in-app-web-view');

// Both are app-wide and set by the title test. Left in place, they would make tests that expect
// raw keys, such as no_internet_connection, depend on the order they run in.
afterEach(() => {
  App.buildContext = undefined;
  setActiveLocalizations(undefined);
});

describe('WebviewScreen', () => {
  it('shows the offline state with the logo, and loads the page once try-again finds a connection', async () => {
    fake().setConnected(false);
    await render(<WebviewScreen url="https://www.kolvex.example/help" />);
    await waitFor(() => expect(screen.getByText('no_internet_connection')).toBeTruthy());
    expect(screen.getByTestId('webview-logo')).toBeTruthy();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();

    fake().setConnected(true);
    await fireEvent.press(screen.getByText('try_again'));
    await waitFor(() => expect(webView()).toBeTruthy());
    // With '*' react-native-webview passes addresses of any origin to onShouldStartLoadWithRequest
    // instead of handing unlisted ones to the system itself, so the app's own rules decide.
    expect(webView().props).toMatchObject({
      source: { uri: 'https://www.kolvex.example/help' },
      userAgent: 'KOLVEX_APP',
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // No bridge between the page and the app.
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('shows a title that is a text key translated, and any other title as it is', async () => {
    const texts = new AppLocalizations({ languageCode: 'en' });
    await texts.load();
    App.buildContext = { localizations: texts };
    setActiveLocalizations(texts);
    const { rerender } = await render(
      <WebviewScreen url="https://www.kolvex.example/terms" title="message" />,
    );
    expect(screen.getByText('Message')).toBeTruthy();
    await rerender(<WebviewScreen url="https://www.kolvex.example/terms" title="Huber Transporte GmbH" />);
    expect(screen.getByText('Huber Transporte GmbH')).toBeTruthy();
    expect(screen.queryByTestId('webview-logo')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///data/app/secrets.txt', 'intent://scan/#Intent;end', 'https://'])(
    'does not open %s',
    async (url) => {
      await render(<WebviewScreen url={url} />);
      await waitFor(() => expect(screen.getByTestId('webview-refused')).toBeTruthy());
      expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    },
  );

  describe('navigations inside the page', () => {
    // Calls the navigation callback as the native web view would and returns its answer: true
    // loads the address inside the page, false keeps it out. A false answer alone doesn't tell
    // whether the address was launched or dropped; the launched list does.
    async function shouldStart(url: string, isTopFrame = true): Promise<boolean> {
      await render(<WebviewScreen url="https://www.kolvex.example/" />);
      await waitFor(() => expect(webView()).toBeTruthy());
      let answer = false;
      await act(async () => {
        answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
      });
      return answer;
    }

    // Columns: case name, address, top frame or not, expected answer, addresses launched. The same
    // tel: address appears twice: from the top frame it is launched, from an inner frame it is
    // not.
    it.each([
      ['a web page loads inside', 'https://dealer.example/stock', true, true, []],
      ['a phone link goes to the dialler', 'tel:+4930123456', true, false, ['tel:+4930123456']],
      [
        'an e-mail link goes to the mail app',
        'mailto:sales@dealer.example',
        true,
        false,
        ['mailto:sales@dealer.example'],
      ],
      ['another app is not opened', 'market://details?id=x', true, false, []],
      ['a script address is dropped', 'javascript:alert(1)', true, false, []],
      ['a blank frame inside the page loads', 'about:blank', false, true, []],
      ['a frame cannot open the dialler', 'tel:+4930123456', false, false, []],
    ])('%s', async (_case, url, isTopFrame, loads, launched) => {
      expect(await shouldStart(url, isTopFrame)).toBe(loads);
      expect(fake().sharing.launched).toEqual(launched);
    });
  });
});

describe('webViewRequestAction', () => {
  // An upper-case scheme counts like a lower-case one, and three slashes leave the host empty, so
  // that address is dropped despite https. Custom schemes are not launched in general: whatsapp
  // is, fb-messenger isn't.
  it.each([
    ['http://www.kolvex.example/a', 'load'],
    ['HTTPS://dealer.example', 'load'],
    ['https:///no-host', 'drop'],
    ['sms:+4930123456', 'launch'],
    ['whatsapp://send?phone=4930123456', 'launch'],
    ['data:text/html,<b>x</b>', 'drop'],
    ['fb-messenger://share', 'drop'],
    ['no scheme at all', 'drop'],
  ])('%s → %s', (url, action) => {
    expect(webViewRequestAction(url)).toBe(action);
  });
});

describe('frameSandbox', () => {
  it('lets a page of another origin keep its own origin, but never one of the app', () => {
    expect(frameSandbox('https://dealer.example/', 'http://127.0.0.1:8131')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
    expect(frameSandbox('http://127.0.0.1:8131/help', 'http://127.0.0.1:8131')).toBe(
      'allow-scripts allow-forms',
    );
  });
});
