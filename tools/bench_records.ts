/**
 * Cost of turning a 50-offer search page into records, as a ratio to JSON.parse of the same text in the
 * same run. Target: at most 1.0x.
 *
 *   npx tsx tools/bench_records.ts [rounds]
 */
import './node_stubs';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { OfferResults } from '../src/models/search/offer_results';

const text = readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'search_page.json'), 'utf8');
const rounds = Number(process.argv[2] ?? 15);
const perRound = 40;

let sink = 0;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Warm both paths up so that the JIT has compiled them before anything is measured.
for (let i = 0; i < 200; i++) OfferResults.map(JSON.parse(text));

const parse: number[] = [];
const records: number[] = [];
for (let r = 0; r < rounds; r++) {
  parse.push(timeParse());
  const decoded = Array.from({ length: perRound }, () => JSON.parse(text) as unknown);
  records.push(timeRecords(decoded));
}

const parseMs = median(parse);
const recordsMs = median(records);
const ratio = recordsMs / parseMs;
console.log(`search page: ${(text.length / 1024).toFixed(0)} KiB, 50 offers`);
console.log(`JSON.parse:          ${parseMs.toFixed(3)} ms`);
console.log(`OfferResults.map:    ${recordsMs.toFixed(3)} ms`);
console.log(`records / JSON.parse: ${ratio.toFixed(2)}x (target <= 1.00x)${sink < 0 ? '' : ''}`);
process.exitCode = ratio <= 1 ? 0 : 1;
