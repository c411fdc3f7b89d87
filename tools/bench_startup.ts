/**
 * Start-up speed of the web build against the sandbox: the time from navigation to the first painted row of
 * the home feed, beside the sandbox's own reply times for the requests made before it, so that the app's
 * share of the wait shows. Each run is a cold start in a fresh browser profile.
 *
 *   CI=1 npx expo export --platform web --output-dir dist --clear
 *   npx tsx tools/bench_startup.ts [runs]        (WEB_DIST=<dir> for another build, CHROMIUM_PATH=<browser>)
 */
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { createSandbox } from '../sandbox/sandbox';

interface Reply {
  method: string;
  path: string;
  /** Epoch milliseconds. */
  start: number;
  end: number;
}

const runs = Number(process.argv[2] ?? 5);
const root = path.join(__dirname, '..');
const distDir = path.resolve(process.env.WEB_DIST ?? path.join(root, 'dist'));
const profile = JSON.parse(fs.readFileSync(path.join(root, 'settings.sandbox.json'), 'utf8')) as Record<
  string,
  string
>;

/**
 * Marks, in the page, the first frame painted after a feed row entered the document. A text, not a function:
 * the script runner's transform would leave helper calls in a function's source that the page lacks.
 */
const WATCH_FIRST_FEED_ROW = `
  (() => {
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('currency', JSON.stringify('EUR'));
    window.localStorage.setItem('onboarding', 'true');
    const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      // The frame after the row's own frame: the row has been painted.
      if (window.__firstFeedRowPaint === undefined)
        window.__firstFeedRowPaint = performance.timeOrigin + performance.now();
    }));
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="feed-row-"]')) return;
      observer.disconnect();
      mark();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }));
  })();
`;

/** Milliseconds during which at least one of the replies was being worked on. */
function busyTime(replies: Reply[], until: number): number {
  const spans = replies
    .map((r) => [r.start, Math.min(r.end, until)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let open: [number, number] | undefined;
  for (const [start, end] of spans) {
    if (open && start <= open[1]) open[1] = Math.max(open[1], end);
    else {
      if (open) total += open[1] - open[0];
      open = [start, end];
    }
  }
  return open ? total + open[1] - open[0] : total;
}

const isApi = (reply: Reply) => /^\/(api\/)?v2\//.test(reply.path);
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web build in ${distDir}: run "CI=1 npx expo export --platform web --clear" first.`);
    process.exit(1);
  }
  const sandbox = createSandbox({
    distDir,
    clientId: profile.apiClientID,
    clientSecret: profile.apiClientSecret,
    authorization: profile.authorization,
  });
  const replies: Reply[] = [];
  // Heard beside the sandbox's own handler: from the request's arrival until its reply has gone out.
  sandbox.server.on('request', (req: IncomingMessage, res) => {
    const reply: Reply = {
      method: req.method ?? 'GET',
      path: (req.url ?? '/').split('?')[0],
      start: Date.now(),
      end: Number.NaN,
    };
    res.on('finish', () => {
      reply.end = Date.now();
      replies.push(reply);
    });
  });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });

  const paints: number[] = [];
  const apiBusy: number[] = [];
  const allBusy: number[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      replies.length = 0;
      sandbox.log.clear();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript({ content: WATCH_FIRST_FEED_ROW });
      await page.goto(base + '/', { waitUntil: 'commit' });
      await page.waitForFunction('window.__firstFeedRowPaint !== undefined', undefined, { timeout: 30000 });
      const [navigationStart, painted, firstPaint] = (await page.evaluate(
        `[performance.timeOrigin, window.__firstFeedRowPaint,
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN]`,
      )) as [number, number, number];
      await context.close();

      const before = replies.filter((r) => r.start < painted).sort((a, b) => a.start - b.start);
      const paint = painted - navigationStart;
      const api = before.filter(isApi);
      const busyApi = busyTime(api, painted);
      const busyAll = busyTime(before, painted);
      paints.push(paint);
      apiBusy.push(busyApi);
      allBusy.push(busyAll);

      console.log(`\nRun ${run}: first feed row painted ${ms(paint)} after navigation`);
      console.log(`  first paint of anything (the start-up spinner) ${ms(firstPaint)}`);
      console.log(`  the sandbox's replies before it (${sandbox.log.all().length} in its request log):`);
      for (const r of before) {
        const at = r.start - navigationStart;
        console.log(`    at ${ms(at)}  took ${ms(r.end - r.start)}  ${r.method} ${r.path}`);
      }
      const firstApi = api[0];
      if (firstApi)
        console.log(`  first API request ${ms(firstApi.start - navigationStart)} after navigation`);
      console.log(`  sandbox busy with API replies ${ms(busyApi)}, with any reply ${ms(busyAll)}`);
      console.log(`  app's share (paint time less the sandbox's busy time) ${ms(paint - busyAll)}`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => sandbox.server.close(() => resolve()));
  }

  const p = median(paints);
  const b = median(allBusy);
  console.log(`\nMedian of ${runs} cold starts:`);
  console.log(`  first feed row painted      ${ms(p)}`);
  console.log(`  sandbox busy (API replies)  ${ms(median(apiBusy))}`);
  console.log(`  sandbox busy (any reply)    ${ms(b)}`);
  console.log(`  app's share                 ${ms(p - b)} (${(((p - b) / p) * 100).toFixed(0)} %)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
