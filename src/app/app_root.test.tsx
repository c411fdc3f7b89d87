import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platform, resetPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { setActiveLocalizations } from '../services/localization/active_localizations';
import { AppLocalizationsDelegate } from '../services/localization/app_localizations_delegate';
import { App } from './app';
import { KolvexApp } from './app_root';

let fake: FakePlatform;
beforeEach(() => {
  App.checkOnboarding = true;
  App.skipOnboarding = true;
  App.didSaveLocale = false;
  App.buildContext = undefined;
});

describe('app shell', () => {
  it('adopts the device language once, restarts, and keeps home after onboarding ends', async () => {
    fake = createFakePlatform({ locales: ['de-DE'] });
    resetPlatform(fake);
    await render(<KolvexApp />);
    expect(await screen.findByText('Willkommen bei Kolvex')).toBeTruthy();
    expect(screen.getByTestId('restart-widget-1')).toBeTruthy();
    expect(platform().keyValue.get('lang')).toBe('de');
    expect(platform().keyValue.get('currency')).toBe('EUR');

    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await fireEvent.press(screen.getByTestId('onboarding-start'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(platform().keyValue.get('onboarding')).toBe(true);

    await act(async () => App.buildContext?.restartApp?.());
    expect(await screen.findByTestId('restart-widget-2')).toBeTruthy();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('names the start-up spinner before the texts are loaded', async () => {
    fake = createFakePlatform({ locales: ['de-DE'], prefs: { lang: 'de', onboarding: true } });
    resetPlatform(fake);
    setActiveLocalizations(undefined);
    const load = jest
      .spyOn(AppLocalizationsDelegate.prototype, 'load')
      .mockReturnValue(new Promise(() => {}));
    await render(<KolvexApp />);
    expect(screen.getByTestId('startup-spinner').props.accessibilityLabel).toBe('Loading…');
    load.mockRestore();
  });

  it('neither stores nor restarts when a language is stored, and flushes tracking in the background', async () => {
    fake = createFakePlatform({ locales: ['de-DE'], prefs: { lang: 'fr', onboarding: true } });
    resetPlatform(fake);
    await render(<KolvexApp />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('restart-widget-0')).toBeTruthy();
    expect(platform().keyValue.get('lang')).toBe('fr');
    expect(platform().keyValue.has('currency')).toBe(false);

    const flushes = fake.record.vorka.filter((call) => call.method === 'flush').length;
    await act(async () => fake.record.lifecycle('background'));
    await act(async () => fake.record.lifecycle('active'));
    expect(fake.record.vorka.filter((call) => call.method === 'flush').length).toBe(flushes + 1);
  });
});
