import fs from 'node:fs';
import path from 'node:path';

/** Table tests for the phone builds' resolver rules (`tools/phone_redirect.js`). */

export type ResolverRule = (
  next?: unknown,
) => (context: object, moduleName: string, platform: string | null) => unknown;

/** A row: the case, the requesting module, the module asked for, the platform, what the rule resolves. */
export type ResolverCase = [string, string, string, string, string];

/** One test per row: where `rule`, with the bundler's own resolver behind it, sends the request. */
export function itResolves(rule: ResolverRule, cases: ResolverCase[]): void {
  const resolveRequest = (_context: object, moduleName: string) => moduleName;
  it.each(cases)('%s', (_case, originModulePath, moduleName, platform, resolved) => {
    expect(rule()({ originModulePath, resolveRequest }, moduleName, platform)).toBe(resolved);
  });
}

/** The values `src/` imports from `pkg` by name ("default" for a default import); type imports left out. */
export function namesImportedFrom(pkg: string): Set<string> {
  const src = path.join(__dirname, '../src');
  const files = fs.readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f));
  const imported = new Set<string>();
  const from = new RegExp(`import\\s+([^;]*?)\\s+from\\s+'${pkg}'`, 'g');
  for (const file of files) {
    for (const [, names] of fs.readFileSync(path.join(src, file), 'utf8').matchAll(from)) {
      if (names.startsWith('type ')) continue;
      const [defaultName, named = ''] = names.split(/,?\s*\{/);
      if (defaultName.trim() !== '') imported.add('default');
      for (const name of named.replace('}', '').split(','))
        if (name.trim() !== '' && !name.trim().startsWith('type ')) imported.add(name.trim());
    }
  }
  return imported;
}
