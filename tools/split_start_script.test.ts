type Artifact = {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, string>;
    modulePaths?: string[];
  };
};
type Serialized = { artifacts: Artifact[]; assets: unknown[] };
type Serializer = (...args: unknown[]) => Promise<Serialized | string>;
const { HINT } = require('./compile_hint') as { HINT: string };
const { splitSource, splitStartArtifacts, withSplitStartScript } = require('./split_start_script') as {
  splitSource(source: string, parts?: number): string[];
  splitStartArtifacts(artifacts: Artifact[]): Artifact[];
  withSplitStartScript(serializer: Serializer): Serializer;
};

const moduleLine = (id: number) => `__d(function(){return ${'x'.repeat(40)}},${id},[]);`;
const startSource = [
  HINT,
  'var __BUNDLE_START_TIME__=0;',
  ...[0, 1, 2, 3, 4, 5].map(moduleLine),
  '__r(0);',
].join('\n');
const withoutAddedHints = (pieces: string[]) =>
  pieces.map((piece, k) => (k > 0 ? piece.slice(HINT.length + 1) : piece)).join('');

const start: Artifact = {
  type: 'js',
  filename: '_expo/static/js/web/index-0000.js',
  originFilename: 'index.ts',
  source: startSource,
  metadata: {
    isAsync: false,
    requires: [],
    paths: { '/src/later.ts': '/later-1.js' },
    modulePaths: ['/index.ts'],
  },
};
const later: Artifact = {
  type: 'js',
  filename: '_expo/static/js/web/later-1.js',
  source: moduleLine(9),
  metadata: { isAsync: true, requires: [] },
};

describe('the web start script in two files', () => {
  it('cuts only before module definitions, loses nothing, and hints each piece', () => {
    for (const parts of [2, 3]) {
      const pieces = splitSource(startSource, parts);
      expect(pieces).toHaveLength(parts);
      expect(withoutAddedHints(pieces)).toBe(startSource);
      pieces.forEach((piece) => expect(piece.startsWith(`${HINT}\n`)).toBe(true));
      pieces.slice(1).forEach((piece) => expect(piece.split('\n')[1].startsWith('__d(')).toBe(true));
      // The prelude comes first, the run calls last.
      expect(pieces[0]).toContain('__BUNDLE_START_TIME__');
      expect(pieces[parts - 1].endsWith('__r(0);')).toBe(true);
    }
    expect(splitSource(`${HINT}\nvar a=1;\n__r(0);`)).toHaveLength(1);
  });

  it('writes the pieces in running order, named by their content, the last keeping the start chunk’s links', () => {
    const out = splitStartArtifacts([start, later]);
    const [first, last, rest] = out;
    expect(out).toHaveLength(3);
    expect(rest).toBe(later);
    expect(first.metadata).toMatchObject({ isAsync: false, requires: [] });
    expect(last.metadata).toMatchObject({
      isAsync: false,
      requires: [first.filename],
      paths: start.metadata.paths,
    });
    expect(new Set([first.filename, last.filename, start.filename]).size).toBe(3);
    expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(splitStartArtifacts([start, later])[0].filename).toBe(first.filename);
    expect(withoutAddedHints([first.source, last.source])).toBe(startSource);
  });

  it.each([
    ['an export with source maps', [start, { ...later, type: 'map', filename: `${start.filename}.map` }]],
    ['a bundle without the hint (not the start)', [{ ...start, source: startSource.slice(HINT.length + 1) }]],
  ])('leaves %s as it is', (_case, artifacts) => {
    expect(splitStartArtifacts(artifacts)).toEqual(artifacts);
  });

  it('splits web exports, as objects or as text, and passes phone exports through', async () => {
    const result: Serialized = { artifacts: [start, later], assets: [] };
    const run = (platform: string, asText: boolean) =>
      withSplitStartScript(async () => (asText ? JSON.stringify(result) : result))(
        'index.ts',
        [],
        { transformOptions: { platform } },
        {},
      );
    expect(((await run('web', false)) as Serialized).artifacts).toHaveLength(3);
    expect((JSON.parse((await run('web', true)) as string) as Serialized).artifacts).toHaveLength(3);
    expect(await run('android', false)).toBe(result);
  });
});
