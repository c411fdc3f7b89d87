import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

type Failure = 'html500' | 'dropped' | 'unauthorized';

const HTML_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The title of the state each failure leads to, by language. */
const TITLES: Record<'en' | 'de', Record<'error' | 'offline', RegExp>> = {
  en: { error: /Something went wrong/, offline: /No internet connection/ },
  de: { error: /Etwas ist schiefgelaufen/, offline: /Keine Internetverbindung/ },
};
const stateOf = (failure: Failure) => (failure === 'dropped' ? 'offline' : 'error');

/**
 * Makes the first requests matching the pattern fail in the browser, as a broken server or network would:
 * an HTML error page, a connection reset, or refusals of every token the app renews (the first try and its
 * three retries; the professional-seller host renews none). Later requests go through.
 */
async function failFirst(page: Page, pattern: RegExp, failure: Failure): Promise<void> {
  let left = failure === 'unauthorized' && !pattern.source.startsWith('^\\/api') ? 4 : 1;
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      if (left <= 0) return route.continue();
      left -= 1;
      if (failure === 'dropped') return route.abort('connectionreset');
      if (failure === 'html500') {
        return route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: HTML_PAGE });
      }
      return route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"message":"Unauthorized"}',
      });
    },
  );
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const CASES: { failure: Failure; lang: 'en' | 'de'; device: 'phone' | 'tablet' }[] = [
  { failure: 'html500', lang: 'en', device: 'phone' },
  { failure: 'dropped', lang: 'en', device: 'phone' },
  { failure: 'unauthorized', lang: 'en', device: 'phone' },
  { failure: 'html500', lang: 'de', device: 'tablet' },
  { failure: 'dropped', lang: 'de', device: 'phone' },
  { failure: 'unauthorized', lang: 'en', device: 'tablet' },
];

for (const { failure, lang, device } of CASES) {
  test.describe(`${failure}, ${lang}, ${device}`, () => {
    if (device === 'tablet') test.use({ viewport: { width: 820, height: 1180 } });
    const title = TITLES[lang][stateOf(failure)];

    test('a first results page that fails shows the error state, and its retry loads the page', async ({
      page,
    }, testInfo) => {
      const errors = collectPageErrors(page);
      await openAsReturningUser(page, lang);
      await page.getByTestId('home-search-button').click();
      await page.getByTestId('search-field').pressSequentially('scan');
      const suggestion = page.getByTestId('search-suggestion').first();
      await expect(suggestion).toBeVisible();
      await failFirst(page, /^\/v2\/search$/, failure);
      await suggestion.click();

      const blank = page.getByTestId('results-screen').getByTestId('blank-state');
      await expect(blank).toBeVisible();
      await expect(blank).toContainText(title);
      await expect(page.getByTestId('empty-result')).toHaveCount(0);
      await shot(page, testInfo, `results-${lang}-${device}`);
      await expectAccessible(page, `results error state, ${failure}`);

      await blank.getByRole('button').click();
      await expect(page.getByTestId('result-row').first()).toBeVisible();
      await expect(page.getByTestId('results-screen').getByTestId('blank-state')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('an offer page whose fetch fails keeps the offer the feed gave and says so', async ({
      page,
    }, testInfo) => {
      const errors = collectPageErrors(page);
      await openAsReturningUser(page, lang);
      await expect(page.getByTestId('grid-cell-0')).toBeVisible();
      await failFirst(page, /^\/v2\/offer\/\d+\/id$/, failure);
      await page.getByTestId('grid-cell-0').click();

      const shown = page.getByTestId('offer-pages-page-0');
      await expect(page.getByTestId('bottom-message')).toContainText(title);
      await expect(shown.getByTestId('offer-row-header').first()).not.toBeEmpty();
      // The feed's offer has its seller and its specification, far more than an empty record's rows.
      expect(await shown.locator('[data-testid^="offer-row-"]').count()).toBeGreaterThan(4);
      await shot(page, testInfo, `offer-${lang}-${device}`);
      await expectAccessible(page, `offer page with its failure message, ${failure}`);
      expect(errors).toEqual([]);
    });

    test('a home feed whose requests fail shows the error state and a retry that loads them', async ({
      page,
    }, testInfo) => {
      const errors = collectPageErrors(page);
      await failFirst(page, /^\/v2\/categories_array$/, failure);
      await failFirst(page, /^\/api\/v2\/homepage\/vas$/, failure);
      await openAsReturningUser(page, lang);

      // A first start has no stored tabs to fall back on.
      const blank = page.getByTestId('home-screen').getByTestId('blank-state');
      await expect(blank).toContainText(title);
      await shot(page, testInfo, `home-${lang}-${device}`);
      await expectAccessible(page, `home error state, ${failure}`);
      await blank.getByRole('button').click();
      await expect(page.getByTestId('home-tabs')).toBeVisible();

      // The promoted offers failed too: the tab keeps its other rows and offers their retry.
      const footer = page.getByTestId('feed-failure');
      await expect(footer).toContainText(title);
      await shot(page, testInfo, `feed-${lang}-${device}`);
      await expectAccessible(page, `home feed with a failed row, ${failure}`);
      await footer.getByRole('button').click();
      await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
      await expect(footer).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
