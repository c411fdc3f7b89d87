import fs from 'node:fs';
import path from 'node:path';
import * as superstruct from 'superstruct';

import * as fieldChecks from './analytics_field_checks';

const libraryDir = path.join(__dirname, '../../node_modules/@react-native-firebase/analytics/dist/module');

/** Every name the analytics library imports from its field-checking library. */
function namesTheLibraryImports(): string[] {
  const names = new Set<string>();
  for (const file of fs.readdirSync(libraryDir).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(libraryDir, file), 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'superstruct'/g))
      for (const name of list.split(',')) if (name.trim() !== '') names.add(name.trim());
  }
  return [...names];
}

describe('the analytics library’s field checks', () => {
  it('are the library’s own in a development build', () => {
    for (const name of namesTheLibraryImports())
      expect(fieldChecks[name as keyof typeof fieldChecks]).toBe(
        superstruct[name as keyof typeof superstruct],
      );
  });

  it('give a release build every builder the analytics library imports', () => {
    const names = namesTheLibraryImports();
    expect(names).toEqual(expect.arrayContaining(['create', 'object', 'optional', 'string', 'type']));
    for (const name of names) expect(fieldChecks.releaseFieldChecks).toHaveProperty(name);
  });

  it('let the analytics library load in a release build and hand the fields back untouched', () => {
    jest.isolateModules(() => {
      jest.doMock('superstruct', () => fieldChecks.releaseFieldChecks);
      const structs = require(path.join(libraryDir, 'structs.js')) as Record<string, unknown>;
      expect(Object.keys(structs)).toContain('ScreenView');
      const fields = { screen_name: 'home' };
      expect(fieldChecks.releaseFieldChecks.create(fields, structs.ScreenView as never)).toBe(fields);
    });
  });
});
