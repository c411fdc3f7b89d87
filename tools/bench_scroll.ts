/**
 * Scrolling the results list of the web build through 500 offers with the CPU slowed 4x, at a phone
 * viewport against the sandbox: frames per second while it scrolls (pages load as the end comes near), the
 * most result rows mounted at once, and the JS heap after against before (both after a collection).
 *
 *   CI=1 npx expo export --platform web --output-dir dist --clear
 *   npm run bench:scroll -- [runs]        (WEB_DIST=<dir> for another build; also run by bench:startup;
 *                                          BEFORE_DIST=<dir> scrolls that build too, in turns, for a
 *                                          before/now pair from the same minutes)
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/sandbox';

export const SCROLL_OFFERS = 500;
/** Scroll speed of a steady fling, in CSS pixels per second of wall time. */
const SPEED = 3000;

export interface ScrollFigures {
  offers: number;
  fps: number;
  /** Frames that took longer than 50 ms. */
  slowFrames: number;
  mountedRows: number;
  heapGrowth: number;
  seconds: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The in-page loop: scroll at a steady speed each frame until told to stop; counts frames and rows. */
const SCROLL_LOOP = `
  (() => {
    const list = document.querySelector('[data-testid="results-list"]');
    const run = { frames: 0, slow: 0, mounted: 0, start: performance.now(), stop: false, done: null };
    window.__scroll = run;
    let last = run.start;
    const frame = (now) => {
      run.frames += 1;
      if (now - last > 50) run.slow += 1;
      const step = ((now - last) / 1000) * ${SPEED};
      last = now;
      list.scrollTop += step;
      run.mounted = Math.max(run.mounted, document.querySelectorAll('[data-testid="result-row"]').length);
      if (run.stop) run.done = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/** A browser context of a phone of the journeys' size. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** Opens the results of a search that finds every offer, as a returning user, and waits for them. */
export async function openAllResults(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => {
    for (const [key, value] of [
      ['lang', '"en"'],
      ['currency', '"EUR"'],
      ['onboarding', 'true'],
      ['highlight_HighlightType.compareFeature', 'true'],
      ['highlight_HighlightType.displayView', 'true'],
      ['highlight_HighlightType.slideToCall', 'true'],
      ['slideHint', 'true'],
    ])
      window.localStorage.setItem(key, value);
  });
  await page.goto(base + '/');
  // Every offer of the catalogue carries an ad number "KX-<id>": that text finds them all.
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('search-field').fill('KX-');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('result-row').first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
}

export async function measureScroll(browser: Browser, base: string): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    let offers = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== '/v2/search') return;
      response.json().then(
        (body: { offers?: unknown[] }) => (offers += body.offers?.length ?? 0),
        () => undefined,
      );
    });
    await openAllResults(page, base);

    const cdp = await context.newCDPSession(page);
    const before = await usedHeap(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(SCROLL_LOOP);
    const deadline = Date.now() + 120000;
    while (offers < SCROLL_OFFERS && Date.now() < deadline) await page.waitForTimeout(500);
    // Past the last loaded page's rows too.
    await page.waitForTimeout(3000);
    await page.evaluate('window.__scroll.stop = true');
    await page.waitForFunction('window.__scroll.done !== null');
    const run = (await page.evaluate('window.__scroll')) as {
      frames: number;
      slow: number;
      mounted: number;
      start: number;
      done: number;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1000);
    const after = await usedHeap(cdp);
    const seconds = (run.done - run.start) / 1000;
    return {
      offers,
      fps: run.frames / seconds,
      slowFrames: run.slow,
      mountedRows: run.mounted,
      heapGrowth: after - before,
      seconds,
    };
  } finally {
    await context.close();
  }
}

export function printScroll(figures: ScrollFigures): void {
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  console.log(
    `\nResults list, ${figures.offers} offers loaded while scrolling ${figures.seconds.toFixed(0)} s, CPU 4x slower`,
  );
  console.log(`  frames per second               ${figures.fps.toFixed(0).padStart(8)}   target >= 50`);
  console.log(`  frames over 50 ms               ${String(figures.slowFrames).padStart(8)}`);
  console.log(
    `  most result rows mounted         ${String(figures.mountedRows).padStart(8)}   target: bounded`,
  );
  console.log(`  heap growth                     ${mib(figures.heapGrowth).padStart(8)}   target <= 10 MiB`);
}

/** The build in `distDir` behind a sandbox of its own, on a free port. */
export async function serveBuild(distDir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const root = path.join(__dirname, '..');
  const profile = JSON.parse(fs.readFileSync(path.join(root, 'settings.sandbox.json'), 'utf8')) as Record<
    string,
    string
  >;
  const sandbox = createSandbox({
    distDir,
    clientId: profile.apiClientID,
    clientSecret: profile.apiClientSecret,
    authorization: profile.authorization,
  });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => sandbox.server.close(() => resolve())),
  };
}

/**
 * Runs `measure` while the results list of the build in `distDir` scrolls at `speed` px/s by wall time,
 * CPU slowed 4x, at a phone viewport, after a second of scrolling; for the trace and profile tools.
 */
export async function whileScrolling<T>(
  distDir: string,
  speed: number,
  measure: (cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const served = await serveBuild(distDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openAllResults(page, served.base);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`
      (() => {
        const list = document.querySelector('[data-testid="results-list"]');
        const run = { stop: false };
        window.__steady = run;
        let last = performance.now();
        const frame = (now) => {
          list.scrollTop += ((now - last) / 1000) * ${speed};
          last = now;
          if (!run.stop) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();
    `);
    await page.waitForTimeout(1000);
    const result = await measure(cdp);
    await page.evaluate('window.__steady.stop = true');
    return result;
  } finally {
    await browser.close();
    await served.close();
  }
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Medians of every figure over several runs of one build. */
function medianFigures(runs: ScrollFigures[]): ScrollFigures {
  const of = (key: keyof ScrollFigures) => median(runs.map((r) => r[key]));
  return {
    offers: of('offers'),
    fps: of('fps'),
    slowFrames: of('slowFrames'),
    mountedRows: Math.max(...runs.map((r) => r.mountedRows)),
    heapGrowth: of('heapGrowth'),
    seconds: of('seconds'),
  };
}

async function main(): Promise<void> {
  const root = path.join(__dirname, '..');
  const runs = Number(process.argv[2] ?? 1);
  const builds = [
    { label: 'now', dir: path.resolve(process.env.WEB_DIST ?? path.join(root, 'dist')) },
    ...(process.env.BEFORE_DIST ? [{ label: 'before', dir: path.resolve(process.env.BEFORE_DIST) }] : []),
  ];
  const served = await Promise.all(builds.map((b) => serveBuild(b.dir)));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const figures: ScrollFigures[][] = builds.map(() => []);
  try {
    // In turns, so that each build meets the same load of the machine.
    for (let run = 0; run < runs; run += 1)
      for (let i = 0; i < builds.length; i += 1)
        figures[i].push(await measureScroll(browser, served[i].base));
  } finally {
    await browser.close();
    await Promise.all(served.map((s) => s.close()));
  }
  builds.forEach((build, i) => {
    if (builds.length > 1 || runs > 1) {
      console.log(
        `\n${build.label} (${build.dir}), ${runs} run(s): ${figures[i].map((f) => f.fps.toFixed(0)).join(' / ')} FPS`,
      );
    }
    printScroll(medianFigures(figures[i]));
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
