import path from 'node:path';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';
import { emulateFontScale } from './support/large_text';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

/** A truck with a price rating, seller phone and photos: every part of the page that large text strains. */
const offer = catalog().entries.find(
  (e) => e.path[0] === 1 && ['2', '3'].includes(String(e.json.priceAnalysisType)) && e.id >= 1000000,
);

async function shot(page: Page, testInfo: TestInfo, name: string) {
  const dir = process.env.SHOTS_DIR;
  await page.screenshot({ path: dir ? path.join(dir, `${name}.png`) : testInfo.outputPath(`${name}.png`) });
}

/** Texts inside the element that are drawn cut: wider or taller than their box, with no line clamp. */
const cutTexts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((t) => t.offsetHeight > 0 && getComputedStyle(t).webkitLineClamp === 'none')
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 2)
        .map((t) => t.textContent ?? ''),
    );

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not drawn`);
  return b;
};

test.describe('the offer page with the largest text', () => {
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    for (const lang of ['en', 'de']) {
      test(`on a ${device} in ${lang} keeps its rating, its compact header and its contact labels whole`, async ({
        page,
      }, testInfo) => {
        const errors = collectPageErrors(page);
        await page.setViewportSize(viewport);
        await emulateFontScale(page, 2);
        await openAsReturningUser(page, lang);
        await expect(page.getByTestId('home-tabs')).toBeVisible();
        await page.goto(`/${lang}/trucks/${offer?.id}`);
        const bar = page.getByTestId('contact-bar').first();
        await expect(bar).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await cutTexts(page, 'contact-bar')).toEqual([]);

        // The rating's words stop before the chevron that leads to the price analysis.
        const rating = page.getByTestId('rating-text').first();
        await rating.scrollIntoViewIfNeeded();
        const chevron = await page
          .getByTestId('gestureKey')
          .first()
          .evaluate((row) => row.lastElementChild?.getBoundingClientRect().left ?? 0);
        const words = await box(page, 'rating-text');
        expect(words.x + words.width).toBeLessThanOrEqual(chevron + 1);
        await page.waitForTimeout(500);
        await shot(page, testInfo, `large-text-offer-${device}-${lang}`);

        // Scrolled down, the compact header holds its title and price inside its own height.
        await page
          .getByTestId('offer-rows')
          .first()
          .evaluate((rows) => {
            rows.scrollTop = 600;
            rows.dispatchEvent(new Event('scroll'));
          });
        const strip = page.getByTestId('offer-top-info').first();
        await expect(page.getByTestId('offer-top-info-strip').first()).toHaveCSS('opacity', '1');
        const outer = await strip.boundingBox();
        const price = await box(page, 'top-info-price');
        expect(outer && price.y + price.height <= outer.y + outer.height + 1).toBe(true);
        expect(await cutTexts(page, 'offer-top-info')).toEqual([]);
        await page.waitForTimeout(300);
        await shot(page, testInfo, `large-text-offer-header-${device}-${lang}`);
        await expectAccessible(page, `offer page with large text (${device}, ${lang})`);
        expect(errors).toEqual([]);
      });
    }
  }
});
