import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { firstStalePackage } = require('./packages_current') as {
  firstStalePackage: (root: string) => string | undefined;
};

type Installed = Record<string, string | undefined>;

/** A project whose lock names two packages and an optional one for another system. */
function project(installed: Installed, withLock = true): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'packages-'));
  if (withLock) {
    const packages = {
      '': { name: 'app' },
      'node_modules/left': { version: '1.0.0' },
      'node_modules/left/node_modules/pad': { version: '2.0.0' },
      'node_modules/other-os': { version: '3.0.0', optional: true },
    };
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages }));
  }
  for (const [where, version] of Object.entries(installed)) {
    if (!version) continue;
    fs.mkdirSync(path.join(root, where), { recursive: true });
    fs.writeFileSync(path.join(root, where, 'package.json'), JSON.stringify({ version }));
  }
  return root;
}

const current: Installed = { 'node_modules/left': '1.0.0', 'node_modules/left/node_modules/pad': '2.0.0' };

describe('whether the installed packages are the locked ones', () => {
  it.each<[string, Installed, string | undefined]>([
    ['all locked versions, an optional one absent', current, undefined],
    [
      'a nested package in another version',
      { ...current, 'node_modules/left/node_modules/pad': '2.1.0' },
      'node_modules/left/node_modules/pad',
    ],
    ['a package missing', { 'node_modules/left': '1.0.0' }, 'node_modules/left/node_modules/pad'],
    ['no node_modules at all', {}, 'node_modules'],
  ])('%s', (_, installed, stale) => {
    expect(firstStalePackage(project(installed))).toBe(stale);
  });

  it('does not trust file times: a lock written after the install still matches', () => {
    const root = project(current);
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(root, 'package-lock.json'), later, later);
    expect(firstStalePackage(root)).toBeUndefined();
  });

  it('reinstalls when the lock cannot be read', () => {
    expect(firstStalePackage(project(current, false))).toBe('package-lock.json');
  });
});
