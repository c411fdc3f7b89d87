/*
 * Walks through the extras of an offer page (price analysis, map with a route, abuse report) and
 * through the comparison, once for each entry of LOOKS, and stores a screenshot of each screen in
 * the test's output folder. The browser is prepared by `start` before the first navigation,
 * `analysed` picks a catalogue offer that has the data these screens need, and `scrollTo` brings
 * rows of the offer page into being before they are tapped. The sandbox is reset before each test.
 * Page errors gather in an array from the beginning and must still be empty at the end.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors } from './support/app';

type Json = Record<string, unknown>;

/**
 * Kept as raw JSON text, not parsed, because it goes into local storage as it is.
 */
const REASONS = fs.readFileSync(path.join(__dirname, '../sandbox/fixtures/report_abuse.json'), 'utf8');

/** The screens in German on a phone, and in both languages on a tablet held upright. */
const LOOKS = [
  { name: 'phone-de', lang: 'de', viewport: { width: 390, height: 844 } },
  { name: 'tablet-en', lang: 'en', viewport: { width: 820, height: 1180 } },
  { name: 'tablet-de', lang: 'de', viewport: { width: 820, height: 1180 } },
];

/**
 * Keyed by the `lang` of a look. The distance is a pattern because the number of kilometres
 * depends on the chosen offer.
 */
const TEXTS: Record<string, { factors: string; send: string; distance: RegExp }> = {
  en: { factors: 'Factors included in the KPV', send: 'Send', distance: /Distance: \d+ km/ },
  de: { factors: 'In den KPV einbezogene Faktoren', send: 'Senden', distance: /Entfernung: \d+ km/ },
};

/**
 * Call this before the first `goto`: an init script runs ahead of the page's own scripts, so the
 * app finds these values at its first read.
 */
async function start(page: Page, lang: string) {
  await page.addInitScript(
    ({ lang, reasons }) => {
      // Init scripts also run in embedded frames; the storage is filled from the top window alone.
      if (window.top !== window) return;
      // Language and currency are stored as JSON, so `de` is written with its quotation marks,
      // while the flags below are the bare word `true`.
      window.localStorage.setItem('lang', JSON.stringify(lang));
      window.localStorage.setItem('currency', JSON.stringify('EUR'));
      window.localStorage.setItem('onboarding', 'true');
      window.localStorage.setItem('kolvex.documents/report_abuse.txt', reasons);
      // Marks the one-time hints as seen, so that none of them lies over the controls the tests
      // tap.
      for (const key of ['directions', 'compareFeature', 'displayView', 'slideToCall'])
        window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
      window.localStorage.setItem('slideHint', 'true');
    },
    { lang, reasons: REASONS },
  );
}

/**
 * The first entry with a price analysis whose value differs from the regression line, and with a
 * seller near the emulated position. Near means less than 8 degrees of latitude from 52.52: a
 * seller at 48.1 is 4.42 away and fits, one at 41.9 is 10.62 away and does not. Longitude is not
 * looked at.
 */
const analysed = () =>
  catalog().entries.find((e) => {
    const data = e.json.regressionData as Json | false;
    const geo = (e.json.seller as Json | undefined)?.geo_location_object as Json | undefined;
    return (
      data !== false &&
      Number(data.analysis_val) !== Number(data.regression_line) &&
      String(e.json.priceAnalysisType) === '2' &&
      typeof geo?.lat === 'number' &&
      Math.abs((geo.lat as number) - 52.52) < 8
    );
  });

/**
 * Rows further down do not exist until the list is scrolled towards them, so this moves in steps
 * of 400 pixels, at most 40 of them (16000 pixels), until the element is there. If it still is
 * not, the final scroll into view waits for it and fails the test. An element that already exists
 * skips the loop.
 */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const rows = page.getByTestId('offer-rows').first();
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await rows.evaluate((element) => {
      element.scrollTop += 400;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

for (const look of LOOKS) {
  test.describe(look.name, () => {
    test.use({
      viewport: look.viewport,
      permissions: ['geolocation'],
      geolocation: { latitude: 52.52, longitude: 13.405 },
    });

    test(`the offer page extras in ${look.name}`, async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      const errors = collectPageErrors(page);
      const texts = TEXTS[look.lang];
      const offer = analysed();
      await start(page, look.lang);
      await page.goto(`/${look.lang}/trucks/${offer?.id}`);
      await expect(page.getByTestId('offer-screen').first()).toBeVisible();

      await page.getByTestId('gestureKey').first().click();
      await expect(page.getByTestId('price-transparency-screen')).toBeVisible();
      await expect(page.getByText(texts.factors, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${look.name}-price.png`) });
      await page.getByTestId('page-app-bar').getByRole('button').first().click();

      await (await scrollTo(page, 'keyGestureDetector')).click();
      await expect(page.getByTestId('map-screen')).toBeVisible();
      await page.getByTestId('directions-button').click();
      await expect(page.getByTestId('route-box')).toContainText(texts.distance);
      // At least four tiles must have loaded, so that the screenshot shows a map and not an empty
      // background.
      await expect
        .poll(() => page.locator('[data-testid="map-screen"] img.leaflet-tile-loaded').count())
        .toBeGreaterThan(3);
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`${look.name}-map.png`) });
      await page.getByTestId('map-back').click();

      await (await scrollTo(page, 'report-abuse-tile')).click();
      await expect(page.getByTestId('report-abuse-screen')).toBeVisible();
      await page.getByTestId('keyRadioListTile_1').click();
      await page.getByRole('button', { name: texts.send }).click();
      await page.screenshot({ path: testInfo.outputPath(`${look.name}-abuse.png`) });
      expect(errors).toEqual([]);
    });

    test(`the comparison in ${look.name}`, async ({ page }, testInfo) => {
      const errors = collectPageErrors(page);
      await start(page, look.lang);
      await page.goto(`/${look.lang}/${catalog().tree.byId(11)?.slug}`);
      await expect(page.getByTestId('result-row').first()).toBeVisible();
      // The prefix also matches ids such as `compare-button`, so only purely numeric remainders
      // are kept: `compare-123` gives `123`, while `button` is dropped.
      const ids = await page
        .locator('[data-testid^="compare-"]')
        .evaluateAll((els) =>
          els
            .map((e) => e.getAttribute('data-testid')?.slice('compare-'.length) ?? '')
            .filter((id) => /^\d+$/.test(id)),
        );
      // The set removes an offer that is drawn more than once, so the clicks go to up to three
      // different offers.
      for (const id of [...new Set(ids)].slice(0, 3)) await page.getByTestId(`compare-${id}`).first().click();
      await page.getByTestId('compare-button').click();
      await expect(page.getByTestId('compare-row').first()).toBeVisible();
      await page.getByTestId('toggle-differences-on').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`${look.name}-compare.png`) });
      expect(errors).toEqual([]);
    });
  });
}
