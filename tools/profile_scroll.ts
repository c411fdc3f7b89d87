/**
 * Where the script of the slowed results scroll goes, by function: the bench's scroll (phone, CPU slowed 4x)
 * under the V8 sampling profiler, summed by self time and by total time under each function. Read names
 * from a build made without minifying:
 *
 *   CI=1 npx expo export --platform web --output-dir /tmp/unminified --clear --no-minify
 *   WEB_DIST=/tmp/unminified npx tsx tools/profile_scroll.ts [seconds] [px per second] [name ...]
 *
 * Names given after the speed print the time under them by direct callee (a component's render under
 * `renderWithHooks`, an effect under `commitHookEffectListMount`). PROFILE_TOP=<n> lists more totals.
 */
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { whileScrolling } from './bench_scroll';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function label(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.split('/').pop() ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
}

/** Self and total time (ms) per function label, and the self time under each watched name by callee. */
export function summarise(
  profile: Profile,
  watched: string[],
): {
  self: Map<string, number>;
  total: Map<string, number>;
  under: Map<string, Map<string, number>>;
  all: number;
} {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const under = new Map<string, Map<string, number>>(watched.map((w) => [w, new Map()]));
  let all = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    const leaf = byId.get(id);
    if (!leaf) return;
    const leafLabel = label(leaf);
    if (leaf.callFrame.functionName === '(idle)') return;
    all += ms;
    self.set(leafLabel, (self.get(leafLabel) ?? 0) + ms);
    const seen = new Set<string>();
    let child: string | undefined;
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const node = byId.get(cur);
      if (!node) break;
      const l = label(node);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + ms);
      // Under a watched function: its direct callee on this stack, which carries the time.
      const bucket = under.get(node.callFrame.functionName);
      if (bucket && child !== undefined) bucket.set(child, (bucket.get(child) ?? 0) + ms);
      child = l;
    }
  });
  return { self, total, under, all };
}

async function profileFor(cdp: CDPSession, ms: number): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, ms));
  const { profile } = await cdp.send('Profiler.stop');
  return profile as unknown as Profile;
}

function top(map: Map<string, number>, count: number, all: number): void {
  for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`${ms.toFixed(1).padStart(8)} ms ${((ms / all) * 100).toFixed(1).padStart(5)} %  ${name}`);
}

async function main(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 6);
  const speed = Number(process.argv[3] ?? 3000);
  const watched = process.argv.slice(4);
  const dir = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'));
  const profile = await whileScrolling(dir, speed, (cdp) => profileFor(cdp, seconds * 1000));
  const { self, total, under, all } = summarise(profile, watched);
  console.log(`\nscript sampled ${all.toFixed(0)} ms in ${seconds} s (CPU 4x slower, ${speed} px/s)`);
  console.log('\nby self time:');
  top(self, 40, all);
  console.log('\nby total time:');
  top(total, Number(process.env.PROFILE_TOP ?? 60), all);
  for (const [name, bucket] of under) {
    console.log(`\ntime under ${name}, by direct callee:`);
    top(bucket, 30, all);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
