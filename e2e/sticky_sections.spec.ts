/*
 * Measures where the section headers of a category's results sit while the list or grid scrolls.
 * Tests open the results with storage already filled in, scroll in small steps until a floating
 * header reaches the wanted state, then compare its position or text with the list container. The
 * sandbox is reset before each test, and page errors gathered along the way must be empty at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors } from './support/app';
import { expectAccessible } from './support/axe';

async function openResults(page: Page) {
  // Init scripts run before the page's own scripts, so the app finds these values on its first
  // read. They are JSON text, which is why the languages carry quotes and true does not.
  await page.addInitScript(() => {
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('currency', JSON.stringify('EUR'));
    window.localStorage.setItem('onboarding', 'true');
    for (const key of ['compareFeature', 'displayView', 'slideToCall'])
      window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
    window.localStorage.setItem('slideHint', 'true');
  });
  const second = catalog().tree.byId(11)?.slug;
  await page.goto(`/en/${second}`);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
}

/** Scrolls the results list until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const list = page.getByTestId('results-list');
  // Gives up silently after 60 steps, that is 15,000 px and at least 6 s of pauses, so callers
  // assert the wanted state themselves afterwards.
  for (let i = 0; i < 60 && !(await done()); i++) {
    // The event sent by hand runs the scroll handlers at once, before the browser's own later one.
    await list.evaluate((element) => {
      element.scrollTop += 250;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
  }
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the section headers of the results stay on top while their rows scroll, in the list and the grid', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openResults(page);
  await expect(page.getByTestId('section-header').first()).toHaveText('Top offers');
  const floating = page.getByTestId('floating-section-header');
  await expect(floating).toHaveCount(0);

  await scrollUntil(page, async () => (await floating.count()) > 0);
  await expect(floating).toHaveText('Top offers');
  const top = await floating.evaluate((e) => e.getBoundingClientRect().top);
  const listTop = await page.getByTestId('results-list').evaluate((e) => e.getBoundingClientRect().top);
  // Both tops are viewport coordinates; the allowance under 2 px absorbs fractional layout.
  expect(Math.abs(top - listTop)).toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('sticky-list.png') });
  await expectAccessible(page, 'results list with a floating header');

  // Further down, the offers' own header takes the place.
  await scrollUntil(page, async () => (await floating.textContent()) === 'Offers');
  await expect(floating).toHaveText('Offers');
  await page.screenshot({ path: testInfo.outputPath('sticky-list-offers.png') });

  // The grid keeps its headers on top as well.
  await page.getByTestId('action-view').click();
  await page.getByTestId('view-grid_view').click();
  // A string in hasText matches any part of the text whatever its case, so "Top offers" matches
  // too; last() picks the header further down.
  const offersHeader = page.getByTestId('section-header').filter({ hasText: 'Offers' }).last();
  await expect(offersHeader).toBeVisible();
  const gridTop = await page
    .getByTestId('results-list')
    .evaluate((e) => Math.round(e.getBoundingClientRect().top));
  // With the grid top at 200 and the header at 900, the scroll below is 900 - 200 + 600 = 1300 px,
  // which puts the header's own place 600 px above the grid's top edge.
  const startY = await offersHeader.evaluate((e) => Math.round(e.getBoundingClientRect().top));
  // Scrolled well past where the header of the offers was, it still stands at the top of the grid.
  await page.getByTestId('results-list').evaluate(
    (element, by) => {
      element.scrollTop += by;
      element.dispatchEvent(new Event('scroll'));
    },
    startY - gridTop + 600,
  );
  // Waits until at least one matching header is in the document; its position is judged in the
  // next poll.
  await expect
    .poll(() =>
      page
        .getByTestId('section-header')
        .filter({ hasText: 'Offers' })
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top))),
    )
    .toContainEqual(expect.any(Number));
  await expect
    .poll(async () => {
      // The anchored pattern leaves out "Top offers". Several copies of the header may exist at
      // once, so one within 2 px of the grid's top is enough.
      const tops = await page
        .getByTestId('section-header')
        .filter({ hasText: /^Offers$/ })
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      return tops.some((y) => Math.abs(y - gridTop) <= 2);
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('sticky-grid.png') });
  await expectAccessible(page, 'results grid with a floating header');
  expect(errors).toEqual([]);
});

test('a grid drawn again at its top floats no header of the place it was scrolled to before', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openResults(page);
  const floating = page.getByTestId('floating-section-header');
  const pickView = async (view: string) => {
    await page.getByTestId('action-view').click();
    await page.getByTestId(`view-${view}`).click();
  };
  await pickView('grid_view');
  // The count is asked first because textContent waits for an element to appear, which would stall
  // the scrolling while nothing floats yet.
  await scrollUntil(
    page,
    async () => (await floating.count()) > 0 && (await floating.textContent()) === 'Offers',
  );
  await expect(floating).toHaveText('Offers');
  await pickView('list_view');
  await expect(page.getByTestId('section-header').first()).toHaveText('Top offers');
  await pickView('grid_view');
  await expect(page.getByTestId('section-header').first()).toBeVisible();
  // At the top of the new grid the top offers' own header shows; nothing floats over it.
  await page.waitForTimeout(300);
  await expect(floating).toHaveCount(0);
  expect(errors).toEqual([]);
});
