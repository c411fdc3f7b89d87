/**
 * Where a slowed frame of the results list goes: the bench's scroll (phone, CPU slowed 4x) traced for a few
 * seconds, then, per animation frame, the main thread's tasks by kind with their largest parts, the layouts
 * and style passes that script forced (and where), and how many photos each paint drew again.
 *
 *   CI=1 npx expo export --platform web --output-dir dist --clear
 *   npx tsx tools/trace_scroll.ts [seconds] [px per second]     (WEB_DIST=<dir> for another build)
 *
 * Tracing slows the page itself: compare shares and counts between traces, never with the bench's rates.
 */
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { whileScrolling } from './bench_scroll';
import { breakdown, mainThread, spansOf, type TraceEvent } from './trace_frames';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'blink',
  'cc',
  'loading',
  'v8',
];

async function traceFor(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types the events as string maps; a trace event carries numbers too.
  cdp.on('Tracing.dataCollected', (chunk) => events.push(...(chunk.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await new Promise((resolve) => setTimeout(resolve, ms));
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

async function main(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 6);
  const speed = Number(process.argv[3] ?? 3000);
  const dir = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'));
  const events = await whileScrolling(dir, speed, (cdp) => traceFor(cdp, seconds * 1000));
  const thread = mainThread(events);
  if (!thread) throw new Error('no animation frame in the trace');
  print(breakdown(spansOf(events, thread)), seconds, speed);
}

function print(figures: ReturnType<typeof breakdown>, seconds: number, speed: number): void {
  const { frames } = figures;
  const perFrame = (us: number) => (us / 1000 / frames).toFixed(2).padStart(7);
  console.log(
    `\nResults list scrolled at ${speed} px/s, CPU 4x slower, traced ${seconds} s: ${frames} frames`,
  );
  console.log('main thread per frame, by task (ms, tasks per frame), and the largest parts by self time:');
  for (const [kind, k] of [...figures.kinds].sort((a, b) => b[1].time - a[1].time)) {
    console.log(`${perFrame(k.time)}  ${(k.tasks / frames).toFixed(2).padStart(5)}x  ${kind}`);
    const parts = [...k.selfByName].sort((a, b) => b[1] - a[1]).slice(0, 6);
    for (const [name, time] of parts) console.log(`         ${perFrame(time)}  ${name}`);
  }
  console.log(
    `layouts ${(figures.layouts / frames).toFixed(2)} per frame, forced by script ${(figures.forcedLayouts / frames).toFixed(2)} (${perFrame(figures.forcedLayoutTime).trim()} ms)`,
  );
  console.log(
    `style passes forced by script ${(figures.forcedStyles / frames).toFixed(2)} per frame (${perFrame(figures.forcedStyleTime).trim()} ms)`,
  );
  for (const [site, count] of [...figures.forcedSites].sort((a, b) => b[1] - a[1]).slice(0, 5))
    console.log(`  forced at ${site}: ${count}`);
  const perPaint = figures.paints > 0 ? (figures.imagesPainted / figures.paints).toFixed(1) : '-';
  console.log(
    `paints ${(figures.paints / frames).toFixed(2)} per frame, photos drawn ${perPaint} per paint (tracing slows frames; compare traces only)`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
