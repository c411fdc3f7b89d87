import fs from 'node:fs';
import path from 'node:path';

export type JsonMap = Record<string, unknown>;

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** A fresh decoded copy of one of the committed fixture files. */
export function readFixture<T = unknown>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/** The web base the fixtures were written for; replies put the address the request came to in its place. */
export const FIXTURE_HOST = 'http://127.0.0.1:8080';
