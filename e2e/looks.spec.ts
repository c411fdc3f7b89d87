/*
 * Takes one journey through the app for each pairing of language and screen size: home, the result
 * views, an offer, the call-back and the account form. `start` puts the settings into local
 * storage before the app loads, `shot` lets the page come to rest before its picture, and
 * `cutTexts` measures whether labels fit. Button and field names come from the app's own
 * translation files, so the same steps serve all three languages. A second group leaves the coach
 * marks switched on and measures their sentence.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { collectPageErrors, searchScaniaFromHome } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

/**
 * The main screens in a language on a phone and on a tablet: screenshots to look at (into SHOTS_DIR when
 * set), and the labels that used to be cut off checked for being whole.
 */

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';

type Lang = 'en' | 'de' | 'hu';
/**
 * Gives the app's translations by key, so that `t.login` finds the button in the language under
 * test. A renamed key in the JSON files has to be renamed here as well.
 */
const texts = (lang: Lang) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Record<
    string,
    string
  >;

const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
};

async function start(page: Page, lang: Lang, { coachMarks = false } = {}) {
  // Runs again at each page load, so the later `goto('/')` keeps the language and finds the hints
  // still marked as seen. It writes only its own keys and leaves the rest of local storage, such
  // as a stored sign-in, as it is.
  await page.addInitScript(
    ([language, marks]) => {
      if (window !== window.top) return;
      const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
      set('lang', language);
      set('currency', 'EUR');
      window.localStorage.setItem('onboarding', 'true');
      if (marks) return;
      for (const key of ['compareFeature', 'displayView', 'slideToCall']) {
        window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
      }
      window.localStorage.setItem('slideHint', 'true');
    },
    [lang, coachMarks] as const,
  );
  await page.goto('/');
}

async function searchScania(page: Page) {
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
}

/**
 * A quiet network does not mean that the screen has stopped moving, hence the fixed pause on top.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await settled(page);
  const dir = process.env.SHOTS_DIR;
  await page.screenshot({ path: dir ? path.join(dir, `${name}.png`) : testInfo.outputPath(`${name}.png`) });
}

/** Texts inside `where` that the browser draws shorter than they are (an ellipsis or a clipped line). */
async function cutTexts(page: Page, where: string): Promise<string[]> {
  // Measures only elements without child elements, so a cut label is not reported again for the
  // boxes around it. One pixel is allowed for rounding: content 121 wide in a box of 120 passes,
  // 122 is reported. A selector that matches nothing gives an empty list too, so wait for the area
  // to be visible before calling this.
  return page.locator(where).evaluateAll((roots) =>
    roots.flatMap((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('div[dir], span, div'))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent ?? ''),
    ),
  );
}

async function chooseView(page: Page, view: 'list_view' | 'gallery_view' | 'grid_view') {
  await page.getByTestId('action-view').click();
  await page.getByTestId(`view-${view}`).click();
  // Waits until the menu is gone, so that it neither covers the next picture nor takes the next
  // tap.
  await expect(page.getByTestId('view-menu')).toHaveCount(0);
}

const cases: [Lang, keyof typeof VIEWPORTS][] = [
  ['en', 'phone'],
  ['en', 'tablet'],
  ['de', 'phone'],
  ['de', 'tablet'],
  ['hu', 'phone'],
  ['hu', 'tablet'],
];

for (const [lang, device] of cases) {
  test.describe(`${lang} on a ${device}`, () => {
    // The factor sets the size of the pictures: the phone's 390 by 844 comes out as 780 by 1688
    // pixels, the tablet's stays at 1024 by 1366.
    test.use({ viewport: VIEWPORTS[device], deviceScaleFactor: device === 'phone' ? 2 : 1 });
    // One test passes seven screens, each with a pause, a picture and an accessibility check, so
    // it gets more time than a short test needs.
    test.describe.configure({ timeout: 120_000 });

    test('home, results in three views, an offer, the call-back and the account form', async ({
      page,
      request,
    }, testInfo) => {
      const t = texts(lang);
      // Device and language are part of the name, as in "phone-de-05-offer", so that the six cases
      // do not overwrite each other's pictures in a shared SHOTS_DIR.
      const name = (screen: string) => `${device}-${lang}-${screen}`;
      const errors = collectPageErrors(page);
      await request.post('/__sandbox/reset');
      await start(page, lang);
      await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
      await shot(page, testInfo, name('01-home'));
      await expectAccessible(page, name('01-home'));
      expect(await cutTexts(page, '[data-testid="home-tabs"]')).toEqual([]);

      await searchScania(page);
      await shot(page, testInfo, name('02-results-list'));
      await expectAccessible(page, name('02-results-list'));
      // The price and its rating share one line: the price stays whole, the rating gives way.
      expect(await cutTexts(page, '[data-testid="price"]')).toEqual([]);
      await chooseView(page, 'gallery_view');
      await shot(page, testInfo, name('03-results-gallery'));
      await expectAccessible(page, name('03-results-gallery'));
      await chooseView(page, 'grid_view');
      await shot(page, testInfo, name('04-results-grid'));
      await expectAccessible(page, name('04-results-grid'));
      await chooseView(page, 'list_view');

      await page.getByTestId('result-row').nth(1).getByTestId('title').click();
      const bar = page.getByTestId('contact-bar').first();
      await expect(bar).toBeVisible();
      await shot(page, testInfo, name('05-offer'));
      await expectAccessible(page, name('05-offer'));
      expect(await cutTexts(page, '[data-testid="contact-bar"]')).toEqual([]);

      // Signed out, the call-back button leads to the login tabs first. After the sign-in the
      // call-back form has to open by itself, without a second tap.
      await bar.getByLabel(t.callback, { exact: true }).click();
      await page.getByTestId('login-tab-login').click();
      const login = page.getByTestId('login-screen');
      await login.getByRole('textbox', { name: t.email }).fill(DEMO_EMAIL);
      await login.getByRole('textbox', { name: t.password }).fill(DEMO_PASSWORD);
      await login.getByRole('button', { name: t.login, exact: true }).click();
      await expect(page.getByTestId('contact-callback-screen')).toBeVisible();
      await shot(page, testInfo, name('06-callback'));
      await expectAccessible(page, name('06-callback'));
      expect(await cutTexts(page, '[data-testid="contact-callback-screen"]')).toEqual([]);

      // Loads the app afresh instead of stepping back through the screens. The sign-in must
      // outlast this, as the account form is expected without another one.
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByTestId('home-drawer-button').click();
      await page.getByTestId('drawer-row-account').click();
      await expect(page.getByTestId('account-form')).toBeVisible();
      await shot(page, testInfo, name('07-account'));
      await expectAccessible(page, name('07-account'));
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the coach marks on a phone', () => {
  test.use({ viewport: VIEWPORTS.phone });

  for (const lang of ['de', 'hu'] as const) {
    test(`show their whole sentence in ${lang}`, async ({ page, request }, testInfo) => {
      await request.post('/__sandbox/reset');
      await start(page, lang, { coachMarks: true });
      await searchScania(page);
      const t = texts(lang);
      const mark = page.getByTestId('coach-mark');
      await expect(mark).toBeVisible();
      // Which mark comes first depends on what the results offer; each writes one sentence.
      const sentence = await mark.getAttribute('aria-label');
      // Rejects a missing label as well: `getAttribute` then gives null, which is none of the
      // three sentences.
      expect([t.compare_highlighter, t.layout_button_highlighter, t.call_button_highlighter]).toContain(sentence);
      // The sentence comes from the label that a screen reader speaks and is looked for as written
      // text, so the two must agree word for word.
      await expect(mark.getByText(sentence ?? '', { exact: true })).toBeVisible();
      expect(await cutTexts(page, '[data-testid="coach-mark"]')).toEqual([]);
      const dir = process.env.SHOTS_DIR;
      const file = `phone-${lang}-08-coach-mark.png`;
      await page.screenshot({ path: dir ? path.join(dir, file) : testInfo.outputPath(file) });
      await expectAccessible(page, `coach mark in ${lang}`);
    });
  }
});
