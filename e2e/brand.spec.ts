import { expect, test } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } };

for (const [size, viewport] of Object.entries(sizes)) {
  for (const lang of ['en', 'de']) {
    test(`the category tabs draw the app's own glyphs and the app bar its logo, ${size}, ${lang}`, async ({
      page,
    }, testInfo) => {
      const errors = collectPageErrors(page);
      await page.setViewportSize(viewport);
      await openAsReturningUser(page, lang);
      const truck = page.getByTestId('tab-glyph-truck');
      await expect(truck).toBeVisible();
      await expect(truck).toHaveText('\ue803');
      await expect(truck).toHaveCSS('font-family', /KolvexIcons/);
      // The font really loaded: the browser would otherwise draw a fallback box for the private-use glyph.
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('45px KolvexIcons', '\ue803')))
        .toBe(true);
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some((f) => f.family.includes('KolvexIcons') && f.status === 'loaded'),
          ),
        )
        .toBe(true);
      const logo = page.getByTestId('home-app-bar').getByRole('img', { name: 'Kolvex' });
      await expect(logo).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: testInfo.outputPath(`home-${size}-${lang}.png`) });
      await expectAccessible(page, `home with its logo, ${size}, ${lang}`);
      expect(errors).toEqual([]);
    });
  }
}

test("the offer page's call-back button draws the app's own glyph", async ({ page }, testInfo) => {
  const offer = catalog().entries.find((entry) => entry.path[0] === 1 && entry.id >= 1000000);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await page.goto(`/en/trucks/${offer?.id}`);
  const glyph = page.getByText('\ue800', { exact: true }).first();
  await expect(glyph).toBeVisible();
  await expect(glyph).toHaveCSS('font-family', /KolvexCustomIcons/);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('KolvexCustomIcons') && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('offer-contact-bar.png') });
  await expectAccessible(page, 'offer page opened by its address');
});

for (const lang of ['de', 'hu']) {
  test(`the offer of the day's badge fits its text in ${lang}`, async ({ page }) => {
    await openAsReturningUser(page, lang);
    const badge = page.getByTestId('main-offer-badge');
    await expect(badge).toBeVisible();
    const { scroll, client } = await badge.evaluate((element) => ({
      scroll: element.scrollWidth,
      client: element.clientWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(client);
  });
}
