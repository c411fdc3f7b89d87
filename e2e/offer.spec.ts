import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/** A horizontal drag with the mouse across the element, at the given height inside it. */
async function drag(page: Page, target: Locator, dx: number, atY = 0.5) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height * atY;
  const start = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(start + (dx * i) / 10, y + i);
  await page.mouse.up();
}

/** Waits until every picture inside the element has loaded. */
async function picturesLoaded(target: Locator) {
  await expect
    .poll(
      () =>
        target
          .locator('img')
          .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      { timeout: 15_000 },
    )
    .toBe(true);
}

const pager = (page: Page) => page.getByTestId('offer-pages');
const shownPages = (page: Page) => page.locator('[data-testid^="offer-pages-page-"]');
const offerRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/v2\/offer\/\d+\/id$/.test(path)) seen.push(path);
  });
  return seen;
};

test('open an offer from the home feed and swipe to the next one', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const fetched = offerRequests(page);
  await openAsReturningUser(page);
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('grid-cell-0').click();

  await expect(page.getByTestId('keyPageView')).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/offerPages$/);
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page.getByTestId('offer-pages-page-0')).toBeVisible();
  await expect(page.getByTestId('contact-bar')).toBeVisible();
  await expect.poll(() => fetched.length).toBe(1);
  const first = await page
    .getByTestId('offer-pages-page-0')
    .getByTestId('offer-row-header')
    .first()
    .innerText();
  await picturesLoaded(page.getByTestId('offer-pages-page-0').getByTestId('offer-row-priceRating'));
  await page.screenshot({ path: testInfo.outputPath('01-offer.png') });

  // Scrolled down, the app bar shows the logo and the compact header.
  await page.getByTestId('offer-rows').evaluate((element) => {
    element.scrollTop = 400;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('offer-top-info-strip')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('02-offer-scrolled.png') });
  await page.getByTestId('offer-rows').evaluate((element) => {
    element.scrollTop = 0;
    element.dispatchEvent(new Event('scroll'));
  });

  // A swipe over the rows (below the photos) turns to the next offer, which loads itself.
  await drag(page, pager(page), -300, 0.7);
  await expect(page.getByTestId('offer-pages-page-1')).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
  await expect.poll(() => fetched.length).toBe(2);
  const second = await page
    .getByTestId('offer-pages-page-1')
    .getByTestId('offer-row-header')
    .first()
    .innerText();
  expect(second).not.toBe(first);
  await picturesLoaded(page.getByTestId('offer-pages-page-1').getByTestId('offer-row-priceRating'));
  await page.screenshot({ path: testInfo.outputPath('03-next-offer.png') });

  // And back: the first offer is built anew and loads again.
  await drag(page, pager(page), 300, 0.7);
  await expect(page.getByTestId('offer-pages-page-0')).toBeVisible();
  await expect.poll(() => fetched.length).toBe(3);

  // A reload of the offer's address starts at home; the address is the app's own, not a link of the site.
  await page.reload();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('keyPageView')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('swipe the header photos, open the grid and page through the photos', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await page.getByTestId('grid-cell-0').click();
  const offer = page.getByTestId('offer-pages-page-0');
  await expect(offer.getByTestId('image-swiper')).toBeVisible();
  const counter = offer.getByTestId('swiper-counter');
  const [, count] = (await counter.innerText()).split(' / ');
  await expect(counter).toHaveText(`1 / ${count}`);
  // The photo shown is named after the offer; the ones waiting beside it are out of reach.
  const photoNamed = (n: number) =>
    offer.getByTestId('image-swiper').getByRole('button', { name: new RegExp(`, photo ${n} of ${count}$`) });
  await expect(photoNamed(1)).toHaveCount(1);
  await expect(photoNamed(2)).toHaveCount(0);
  expect(await offer.getByTestId('image-swiper').locator('img:not([alt])').count()).toBe(0);
  await expectAccessible(page, 'offer page');

  // A swipe on the photos turns the photo, not the offer.
  await drag(page, offer.getByTestId('swiper'), -250);
  await expect(counter).toHaveText(`2 / ${count}`);
  await expect(photoNamed(2)).toHaveCount(1);
  await expect(photoNamed(1)).toHaveCount(0);
  await expect(page.getByTestId('offer-pages-page-0')).toBeVisible();
  await offer.getByTestId('carousel-arrow-left').click();
  await expect(counter).toHaveText(`1 / ${count}`);
  await offer.getByTestId('carousel-arrow-left').click();
  await expect(counter).toHaveText(`${count} / ${count}`);

  // A tap on a photo opens the grid: one wide photo, then two side by side.
  await offer.getByTestId(`swiper-photo-${Number(count) - 1}`).click();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  const cells = page.locator('[data-testid^="gestureDetector"]');
  // The grid opens where the tapped photo is (the video, when there is one, has no cell).
  await expect(cells.last()).toBeInViewport();
  await expect(cells.first()).toBeVisible();
  const [wide, left, right] = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
  expect(wide!.width).toBeGreaterThan(380);
  expect(left!.width).toBeLessThan(200);
  expect(Math.abs(left!.y - right!.y)).toBeLessThan(1);
  await picturesLoaded(page.getByTestId('gallery-grid'));
  await page.screenshot({ path: testInfo.outputPath('04-grid.png') });

  // The second photo full screen; a swipe shows the third.
  await cells.nth(1).click();
  const title = page.getByTestId('photo-title');
  await expect(title).toHaveText(new RegExp(`^2 / \\d+$`));
  await expect(page.getByTestId('report-flag')).toBeVisible();
  await picturesLoaded(page.getByTestId('report-flag'));
  await page.screenshot({ path: testInfo.outputPath('05-photo-pages.png') });
  await expectAccessible(page, 'photo pages');

  // A double tap enlarges the photo; a drag then moves it instead of turning the page; a second one
  // brings it back.
  const photoBox = page.getByTestId('photo-1-box');
  const shown = async () => (await photoBox.locator(':scope > div').first().boundingBox())!;
  const shownWidth = async () => (await shown()).width;
  const boxArea = (await photoBox.boundingBox())!;
  const fittedWidth = await shownWidth();
  await page.mouse.dblclick(boxArea.x + boxArea.width * 0.4, boxArea.y + boxArea.height / 2);
  await expect.poll(shownWidth).toBeGreaterThan(fittedWidth * 1.5);
  await page.screenshot({ path: testInfo.outputPath('06-photo-zoomed.png') });
  const zoomedAt = (await shown()).x;
  await drag(page, page.getByTestId('photo-pages'), -250);
  await expect.poll(async () => (await shown()).x).toBeLessThan(zoomedAt - 100);
  await expect(title).toHaveText(new RegExp(`^2 / \\d+$`));
  await page.mouse.dblclick(boxArea.x + boxArea.width / 2, boxArea.y + boxArea.height / 2);
  await expect.poll(shownWidth).toBeCloseTo(fittedWidth, 0);

  await drag(page, page.getByTestId('photo-pages'), -250);
  await expect(title).toHaveText(new RegExp(`^3 / \\d+$`));
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  expect(errors).toEqual([]);
});

test('calling asks a signed-out buyer to sign in, then shows the call sheet', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await page.getByTestId('grid-cell-0').click();
  const bar = page.getByTestId('offer-pages-page-0').getByTestId('contact-bar');
  const call = bar.getByRole('button', { name: 'Call', exact: true });
  await expect(call).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-contact-bar.png') });
  await call.click();

  // Sign-in on demand, on the registration tab for a buyer the app has not seen; the call options follow a
  // successful sign-in.
  await page.getByRole('tab', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).first().fill('demo@kolvex.example');
  await page.getByRole('textbox', { name: 'Password' }).first().fill('demo-pass-1');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  const sheet = page.getByTestId('call-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByText('Please mention Kolvex when you call.')).toBeVisible();
  await expect(sheet.getByTestId('call-number-0')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('07-call-sheet.png') });
  await sheet.getByTestId('call-cancel').click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
