import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(__dirname, '..', '..', 'sandbox', 'fixtures');

/** The text of a sandbox reply. */
export function fixtureText(name: string): string {
  return readFileSync(join(DIR, `${name}.json`), 'utf8');
}

/** A fresh decoded copy of a sandbox reply, free to change. */
export function fixture<T = Record<string, unknown>>(name: string): T {
  return JSON.parse(fixtureText(name)) as T;
}
