import type { Page } from '@playwright/test';

/**
 * Scales every font size and line height of the page, as a phone's largest text setting scales the app's
 * text (react-native-web writes sizes in px, which the browser's own text size leaves alone). Rules the
 * app adds later and inline styles are scaled as they arrive. Call before the page loads.
 */
export async function emulateFontScale(page: Page, scale = 2): Promise<void> {
  await page.addInitScript((factor) => {
    const px = /(font-size|line-height)\s*:\s*([\d.]+)px/g;
    const scaleText = (css: string) =>
      css.replace(px, (_, property: string, size: string) => `${property}: ${Number(size) * factor}px`);
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaleText(rule), index);
    };
    const scaled = new WeakMap<HTMLElement, string>();
    const scaleInline = (element: HTMLElement) => {
      const css = element.getAttribute('style');
      if (css === null || !/font-size|line-height/.test(css) || scaled.get(element) === css) return;
      const next = scaleText(css);
      scaled.set(element, next);
      if (next !== css) element.setAttribute('style', next);
    };
    const scaleSheets = () => {
      for (const node of Array.from(document.querySelectorAll('style'))) {
        if (node.dataset.scaled === '1') continue;
        node.dataset.scaled = '1';
        // Rewriting a sheet drops the rules inserted into it, so only sheets written as text are touched.
        const css = node.textContent ?? '';
        const next = scaleText(css);
        if (next !== css) node.textContent = next;
      }
    };
    new MutationObserver((changes) => {
      scaleSheets();
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof HTMLElement) scaleInline(change.target);
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement) {
            scaleInline(node);
            node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
          }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, scale);
}
