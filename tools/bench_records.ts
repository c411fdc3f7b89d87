/**
 * Cost of turning a 50-offer search page into records, on the minified bytes the backend sends, as a ratio
 * to JSON.parse of the same text in the same run:
 * - cold: the first mapping in a fresh process, parse plus mapping against that same parse, as a reply met at
 *   start-up; target at most 2x. The parser has read one reply before (the app has read several by then),
 *   so the figure holds no first-parse cost of its own on either side;
 * - warm: mapping alone against parse, once the JIT has compiled both; target at most 1x.
 *
 *   npx tsx tools/bench_records.ts [rounds] [cold starts]
 */
import './node_stubs';

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { OfferResults } from '../src/models/search/offer_results';

const fixture = readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'search_page.json'), 'utf8');
// The backend sends no white space.
const text = JSON.stringify(JSON.parse(fixture));

let sink = 0;

/** One cold first call: the reply is parsed, then mapped, the mapping being the process's first. */
function coldOnce(): void {
  const copy = ` ${text}`.slice(1);
  sink += (JSON.parse(text) as { offers: unknown[] }).offers.length;
  let start = performance.now();
  const json: unknown = JSON.parse(copy);
  const parse = performance.now() - start;
  start = performance.now();
  sink += OfferResults.map(json).offers.length;
  const map = performance.now() - start;
  console.log(JSON.stringify({ parse, records: parse + map }));
}

if (process.argv[2] === '--cold-once') {
  coldOnce();
  process.exit(sink < 0 ? 1 : 0);
}

const rounds = Number(process.argv[2] ?? 15);
const coldStarts = Number(process.argv[3] ?? 11);
const perRound = 40;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function cold(): { parse: number; records: number; ratio: number } {
  const parse: number[] = [];
  const records: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < coldStarts; i++) {
    const out = execFileSync(process.execPath, [...process.execArgv, __filename, '--cold-once'], {
      encoding: 'utf8',
    });
    const run = JSON.parse(out.trim().split('\n').pop() ?? '{}') as { parse: number; records: number };
    parse.push(run.parse);
    records.push(run.records);
    ratio.push(run.records / run.parse);
  }
  return { parse: median(parse), records: median(records), ratio: median(ratio) };
}

function timeParse(): number {
  const start = performance.now();
  for (let i = 0; i < perRound; i++) sink += (JSON.parse(text) as { offers: unknown[] }).offers.length;
  return (performance.now() - start) / perRound;
}

/** Records are built from a fresh decoded copy each time, as a reply would be. */
function timeRecords(decoded: unknown[]): number {
  const start = performance.now();
  for (let i = 0; i < perRound; i++) sink += OfferResults.map(decoded[i]).offers.length;
  return (performance.now() - start) / perRound;
}

function warm(): { parse: number; records: number } {
  for (let i = 0; i < 200; i++) OfferResults.map(JSON.parse(text));
  const parse: number[] = [];
  const records: number[] = [];
  for (let r = 0; r < rounds; r++) {
    parse.push(timeParse());
    const decoded = Array.from({ length: perRound }, () => JSON.parse(text) as unknown);
    records.push(timeRecords(decoded));
  }
  return { parse: median(parse), records: median(records) };
}

const first = cold();
const steady = warm();
const coldRatio = first.ratio;
const warmRatio = steady.records / steady.parse;
console.log(`search page: ${(text.length / 1024).toFixed(0)} KiB minified, 50 offers`);
console.log(`cold first call (median of ${coldStarts} fresh processes):`);
console.log(`  JSON.parse                ${first.parse.toFixed(3)} ms`);
console.log(`  parse + OfferResults.map  ${first.records.toFixed(3)} ms`);
console.log(`  ratio (median per run)    ${coldRatio.toFixed(2)}x (target <= 2.00x)`);
console.log(`warm (median of ${rounds} rounds of ${perRound}):`);
console.log(`  JSON.parse                ${steady.parse.toFixed(3)} ms`);
console.log(`  OfferResults.map          ${steady.records.toFixed(3)} ms`);
console.log(`  ratio                     ${warmRatio.toFixed(2)}x (target <= 1.00x)${sink < 0 ? '' : ''}`);
process.exitCode = coldRatio <= 2 && warmRatio <= 1 ? 0 : 1;
