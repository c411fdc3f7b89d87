import type { Page } from '@playwright/test';

/** Starts the app as a returning user: a stored language and onboarding done. */
export async function openAsReturningUser(page: Page, lang = 'en'): Promise<void> {
  await page.addInitScript((language) => {
    // Init scripts also run in frames, such as a web page shown in the in-app browser: only the app's.
    if (window !== window.top) return;
    window.localStorage.setItem('lang', JSON.stringify(language));
    window.localStorage.setItem('currency', JSON.stringify('EUR'));
    window.localStorage.setItem('onboarding', 'true');
  }, lang);
  await page.goto('/');
}

/** Fails the test on any uncaught error of the page. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Marks the results screen's coach marks as seen. A coach mark covers the whole screen for 3 s and takes
 * the first tap, so a journey that taps on a results screen right away would otherwise lose that tap
 * whenever the mark rises just before it (a slow machine shows the mark later).
 */
export async function skipResultsCoachMarks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('highlight_HighlightType.compareFeature', 'true');
    window.localStorage.setItem('slideHint', 'true');
  });
}

/** From home, a search picked from the site's suggestions for "scan": the Scania results. */
export async function searchScaniaFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('search-field').pressSequentially('scan');
  await page
    .getByTestId('search-suggestion')
    .filter({ hasText: /^Scania/ })
    .first()
    .click();
}
