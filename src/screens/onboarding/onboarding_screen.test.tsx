/*
 * Checks the onboarding pictures and the walk through the pages. The first group calls the two
 * lookup helpers directly and compares them with the picture table. The second renders the whole
 * app on a fake Portuguese platform and presses through to home. Both share the static App flags,
 * which are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../app/app';
import { KolvexApp } from '../../app/app_root';
import { OnboardingType } from '../../enums/onboarding_type';
import { platform, resetPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { LocaleConfig } from '../../services/localization/locale_config';
import { onboardingPicture, pictureLanguage } from './onboarding_screen';
import { ONBOARDING_PICTURES } from './onboarding_pictures';

// App's fields are static, so a finished introduction in one test would otherwise carry over into
// the next.
beforeEach(() => {
  App.checkOnboarding = true;
  App.skipOnboarding = false;
  App.didSaveLocale = false;
  App.buildContext = undefined;
});

describe('onboarding pictures', () => {
  it.each([
    ['pt-pt', 'pt'],
    ['de', 'de'],
    ['en', 'en'],
  ])('the API locale %s shows the pictures of %s', (locale, language) => {
    expect(pictureLanguage(locale)).toBe(language);
    expect(onboardingPicture(OnboardingType.account, pictureLanguage(locale))).toBe(
      ONBOARDING_PICTURES[`account/${language}`],
    );
  });

  it('ships every page picture in every language of the flavor', () => {
    const languages = LocaleConfig.instance.languages.map((l) => l.langCode);
    expect(languages).toHaveLength(20);
    for (const type of Object.values(OnboardingType))
      for (const language of languages) expect(ONBOARDING_PICTURES[`${type}/${language}`]).toBeDefined();
  });
});

describe('onboarding screen', () => {
  it('shows four Portuguese pages, skips to the last, and ends on home for good', async () => {
    resetPlatform(createFakePlatform({ locales: ['pt-PT'], prefs: { lang: 'pt' } }));
    await render(<KolvexApp />);
    expect(await screen.findByText('Bem-vindo ao Kolvex')).toBeTruthy();
    // The listing page is mounted but hidden from accessibility while the welcome page is current,
    // so the query must ask for hidden elements.
    const picture = await screen.findByTestId('onboarding-picture-listing', { includeHiddenElements: true });
    expect(JSON.stringify(picture.props.source)).toContain('_onboarding/listing/pt.png');

    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Milhares de anúncios de camiões e máquinas num só lugar')).toBeTruthy();
    // The start button is already mounted on the last page; the query misses it because that page
    // is still hidden.
    expect(screen.queryByTestId('onboarding-start')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.getByTestId('onboarding-start')).toBeTruthy();
    // The test renderer builds for iOS, where the notification button shows too.
    expect(screen.getByTestId('onboarding-notifications')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // Both marks matter: the flag serves this run, the stored value later ones.
    expect([App.skipOnboarding, platform().keyValue.get('onboarding')]).toEqual([true, true]);
  });
});
