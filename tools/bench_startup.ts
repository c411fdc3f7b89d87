/**
 * Start-up speed of the web build against the sandbox, beside a blank Expo app built from the same
 * packages and served the same way, in one run. Each start is cold, in a fresh browser profile, at a phone
 * viewport; every figure is a median over the runs, once at full speed and once with the CPU slowed 4x on a
 * mobile network (150 ms round trip, 9 Mbit/s down, 1.5 Mbit/s up). For the app it measures the first
 * painted row of the home feed; for the blank app its first paint. Then it scrolls the results list through
 * 500 offers (see bench_scroll.ts).
 *
 *   CI=1 npx expo export --platform web --output-dir dist --clear
 *   npm run bench:startup -- [runs]       (WEB_DIST=<dir> for another build, CHROMIUM_PATH=<browser>;
 *                                          the blank app is built into dist-blank on first use;
 *                                          BEFORE_DIST=<dir> starts that build too, in the same turns,
 *                                          for a before/now pair from the same minutes)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import {
  measureScroll,
  median,
  phoneContext,
  printScroll,
  serveBuild,
  type ScrollFigures,
} from './bench_scroll';

const runs = Number(process.argv[2] ?? 5);
const root = path.join(__dirname, '..');
const distDir = path.resolve(process.env.WEB_DIST ?? path.join(root, 'dist'));
const blankDir = path.join(root, 'dist-blank');
const beforeDir = process.env.BEFORE_DIST ? path.resolve(process.env.BEFORE_DIST) : undefined;

/** A mid-range phone on a mobile network. */
const SLOW = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (1.5 * 1024 * 1024) / 8,
  },
};

/**
 * Marks, in the page, the first frame painted after the watched element entered the document, and notes
 * every long task. A text, not a function: the script runner's transform would leave helper calls in a
 * function's source that the page lacks.
 */
const watch = (selector: string) => `
  (() => {
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('currency', JSON.stringify('EUR'));
    window.localStorage.setItem('onboarding', 'true');
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      // The frame after the element's own frame: it has been painted.
      if (window.__shown === undefined) window.__shown = performance.now();
    }));
    const observer = new MutationObserver(() => {
      if (!document.querySelector('${selector}')) return;
      observer.disconnect();
      mark();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }));
  })();
`;

const FEED_ROW = '[data-testid^="feed-row-"]';

interface Start {
  /** Milliseconds from navigation until the watched element was painted. */
  shown: number;
  requests: number;
  /** Bytes on the wire, and JavaScript as sent and as run, before it. */
  bytes: number;
  jsSent: number;
  jsRaw: number;
  longestTask: number;
}

async function coldStart(browser: Browser, base: string, selector: string, slow: boolean): Promise<Start> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW.network);
    }
    await page.addInitScript({ content: watch(selector) });
    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__shown !== undefined', undefined, { timeout: 60000 });
    const [shown, resources, tasks] = (await page.evaluate(`[
      window.__shown,
      performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation')).map((e) =>
        [e.startTime, e.transferSize, e.encodedBodySize, e.decodedBodySize, e.initiatorType, e.name]),
      window.__longTasks,
    ]`)) as [number, [number, number, number, number, string, string][], [number, number][]];
    const before = resources.filter(([start]) => start < shown);
    const scripts = before.filter(([, , , , , name]) => /\.js(\?|$)/.test(name));
    return {
      shown,
      requests: before.length,
      bytes: before.reduce((sum, r) => sum + r[1], 0),
      jsSent: scripts.reduce((sum, r) => sum + r[2], 0),
      jsRaw: scripts.reduce((sum, r) => sum + r[3], 0),
      longestTask: Math.max(0, ...tasks.filter(([start]) => start < shown).map(([, duration]) => duration)),
    };
  } finally {
    await context.close();
  }
}

function medians(starts: Start[]): Start {
  const of = (key: keyof Start) => median(starts.map((s) => s[key]));
  return {
    shown: of('shown'),
    requests: of('requests'),
    bytes: of('bytes'),
    jsSent: of('jsSent'),
    jsRaw: of('jsRaw'),
    longestTask: of('longestTask'),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
// The browser reports only tasks over 50 ms.
const task = (value: number) => (value === 0 ? 'none > 50' : ms(value));
const kb = (value: number) => `${(value / 1024).toFixed(0)} KiB`;

function buildBlankApp(): void {
  if (fs.existsSync(path.join(blankDir, 'index.html'))) return;
  console.log('Building the blank app into dist-blank ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDir, '--clear'], {
    cwd: path.join(root, 'tools', 'blank_app'),
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
  });
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web build in ${distDir}: run "CI=1 npx expo export --platform web --clear" first.`);
    process.exit(1);
  }
  buildBlankApp();
  const app = await serveBuild(distDir);
  const blank = await serveBuild(blankDir);
  const before = beforeDir ? await serveBuild(beforeDir) : undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const builds = [
    { key: 'app', served: app, selector: FEED_ROW },
    ...(before ? [{ key: 'before', served: before, selector: FEED_ROW }] : []),
    { key: 'blank', served: blank, selector: '[data-testid="blank-ready"]' },
  ];
  const results: Record<string, Start> = {};
  const scroll: ScrollFigures[] = [];
  try {
    for (const slow of [false, true]) {
      const starts: Start[][] = builds.map(() => []);
      // Interleaved, so that every build meets the same load of the machine.
      for (let run = 0; run < runs; run += 1)
        for (let i = 0; i < builds.length; i += 1)
          starts[i].push(await coldStart(browser, builds[i].served.base, builds[i].selector, slow));
      builds.forEach((build, i) => (results[`${build.key}${slow ? ' slow' : ''}`] = medians(starts[i])));
    }
    scroll.push(await measureScroll(browser, app.base));
    if (before) scroll.push(await measureScroll(browser, before.base));
  } finally {
    await browser.close();
    for (const s of builds) await s.served.close();
  }

  const a = results.app;
  const b = results.blank;
  const as = results['app slow'];
  const bs = results['blank slow'];
  const p = results.before;
  const ps = results['before slow'];
  const row = (label: string, app: string, blank: string, target: string, earlier?: string) =>
    console.log(
      `  ${label.padEnd(34)}${app.padStart(12)}${earlier === undefined ? '' : earlier.padStart(12)}${blank.padStart(12)}   ${target}`,
    );
  console.log(`\nMedians of ${runs} cold starts each (app: first feed row; blank: first paint)`);
  row('', 'app', 'blank', '', p && 'before');
  row('JS at start, as run', kb(a.jsRaw), kb(b.jsRaw), 'target <= 1200 KiB', p && kb(p.jsRaw));
  row('JS at start, gzip as sent', kb(a.jsSent), kb(b.jsSent), 'target <= 350 KiB', p && kb(p.jsSent));
  row('shown, full speed', ms(a.shown), ms(b.shown), '', p && ms(p.shown));
  row(
    'shown, CPU 4x slower + mobile net',
    ms(as.shown),
    ms(bs.shown),
    'target app <= 1200 ms',
    ps && ms(ps.shown),
  );
  row('requests before it', String(a.requests), String(b.requests), 'target <= 12', p && String(p.requests));
  row('bytes before it', kb(a.bytes), kb(b.bytes), '', p && kb(p.bytes));
  row(
    'longest task before it (slow)',
    task(as.longestTask),
    task(bs.longestTask),
    'target <= 100 ms',
    ps && task(ps.longestTask),
  );
  console.log(`\n  app / blank, full speed:  ${(a.shown / b.shown).toFixed(2)}x (target <= 2.5x)`);
  console.log(`  app / blank, slow:        ${(as.shown / bs.shown).toFixed(2)}x`);
  if (p && ps) {
    console.log(`  before / blank, full speed: ${(p.shown / b.shown).toFixed(2)}x`);
    console.log(`  before / blank, slow:       ${(ps.shown / bs.shown).toFixed(2)}x`);
  }
  printScroll(scroll[0]);
  if (scroll[1]) {
    console.log('\n(before)');
    printScroll(scroll[1]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
