import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler's cache keeps the settings of the export that filled it; an export without "--clear" can
 * ship another profile's hosts, journey hooks or client secret.
 */
describe('every export in the scripts starts from its own settings', () => {
  const root = path.join(__dirname, '..');
  const files = ['package.json', 'tools/test.sh', 'tools/demo.sh', 'tools/export-native.js'];

  it.each(files)('%s', (file) => {
    const lines = fs
      .readFileSync(path.join(root, file), 'utf8')
      .split('\n')
      .filter((line) => /expo['",\s]+export/.test(line));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => !line.includes('--clear'))).toEqual([]);
  });
});
