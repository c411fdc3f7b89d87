import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Fails the journey on any critical or serious WCAG 2.1 A/AA finding on what the page shows now.
 * Minor and moderate findings are printed, not fatal, so they stay visible without blocking.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const describe = (list: typeof violations) =>
    list.map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}`).join('\n')}`);
  const minor = violations.filter((v) => !blocking.includes(v));
  const stops = await unnamedKeyboardStops(page);
  if (minor.length > 0) console.log(`[a11y] ${where}: ${describe(minor).join('\n')}`);
  expect(describe(blocking), `accessibility findings on ${where}`).toEqual([]);
  expect(stops, `keyboard stops without a role on ${where}`).toEqual([]);
}

/**
 * Elements the keyboard stops on that say nothing of what they are (WCAG 4.1.2). Axe passes them:
 * react-native-web makes every press area a tab stop, whether or not it carries a role.
 */
function unnamedKeyboardStops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')]
      .filter((element) => !element.hasAttribute('role') && !element.closest('[aria-hidden="true"]'))
      .filter((element) => !/^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(element.tagName))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120)),
  );
}
