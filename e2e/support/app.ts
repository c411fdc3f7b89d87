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
