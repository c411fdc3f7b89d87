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
type Early = { id: number; run: string };
type Step = { id: number; run?: string };
const { HINT } = require('./compile_hint') as { HINT: string };
const { splitSource, splitStartArtifacts, withSplitStartScript } = require('./split_start_script') as {
  splitSource(source: string, early?: Early, next?: Step[]): string[] | undefined;
  splitStartArtifacts(artifacts: Artifact[], early?: Early, next?: Step[]): Artifact[];
  withSplitStartScript(
    serializer: Serializer,
    options?: { earlyPath: string; run: string; next?: { path: string; run?: string }[] },
  ): Serializer;
};

// Modules 2 (the early one) → 3 → 4, with a dependency map in both of the bundler's forms; 5 is run
// before the entry (0), which requires 1 and loads 6 on demand.
const define = (id: number, deps: string, body = 'x'.repeat(40)) => `__d(function(){${body}},${id},${deps});`;
const definitions = [
  define(0, '{"0":1,"1":6,"paths":{"6":"/later.js"}}'),
  define(1, '[]', 'a\nmultiline'),
  define(2, '[3]'),
  define(3, '[4]'),
  define(4, '[]'),
  define(5, '[]'),
  define(7, '[]'),
  define(8, '[]'),
];
const prelude = [HINT, 'var __BUNDLE_START_TIME__=0;'];
const runs = ['__r(5);', '__r(0);'];
const startSource = [...prelude, ...definitions, ...runs].join('\n');
const lines = (piece: string) => piece.split('\n').filter((line) => line !== '');
const definedIn = (piece: string) => [...piece.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));

const start: Artifact = {
  type: 'js',
  filename: '_expo/static/js/web/index-0000.js',
  originFilename: 'index.ts',
  source: startSource,
  metadata: {
    isAsync: false,
    requires: [],
    paths: { '/src/later.ts': '/later.js' },
    modulePaths: ['/index.ts'],
  },
};
const later: Artifact = {
  type: 'js',
  filename: '_expo/static/js/web/later-1.js',
  source: define(9, '[]'),
  metadata: { isAsync: true, requires: [] },
};

describe('the web start script in pieces', () => {
  it('puts the early module with all it requires first, started in a task after the bundle’s own set-up', () => {
    const pieces = splitSource(startSource, { id: 2, run: 'startBackend' })!;
    expect(pieces).toHaveLength(3);
    expect(definedIn(pieces[0]).sort()).toEqual([2, 3, 4, 5]);
    expect(lines(pieces[0]).slice(-2)).toEqual([
      '__r(5);',
      'setTimeout(function(){__r(2).startBackend();},0);',
    ]);
    // Every other module once, in two runs; the bundle's own run calls last.
    expect([...definedIn(pieces[1]), ...definedIn(pieces[2])].sort()).toEqual([0, 1, 7, 8]);
    expect(lines(pieces[2]).slice(-2)).toEqual(runs);
    expect(pieces[0].startsWith(`${prelude.join('\n')}\n`)).toBe(true);
    pieces.forEach((piece) => expect(piece.startsWith(`${HINT}\n`)).toBe(true));
    expect(pieces.join('\n')).toContain('a\nmultiline');
  });

  it('puts the next steps with what they require, not yet defined, second, and runs them there in order', () => {
    // 7 requires 3 (in the first piece) and 8; 1 is a step of its own, run without an export.
    const source = startSource.replace('__d(function(){' + 'x'.repeat(40) + '},7,[]);', define(7, '[3,8]'));
    const pieces = splitSource(source, { id: 2, run: 'startBackend' }, [{ id: 7, run: 'go' }, { id: 1 }])!;
    expect(pieces).toHaveLength(3);
    expect(definedIn(pieces[0]).sort()).toEqual([2, 3, 4, 5]);
    expect(definedIn(pieces[1]).sort()).toEqual([1, 7, 8]);
    expect(lines(pieces[1]).slice(-2)).toEqual([
      'setTimeout(function(){__r(7).go();},0);',
      'setTimeout(function(){__r(1);},0);',
    ]);
    expect(definedIn(pieces[2])).toEqual([0]);
    expect(lines(pieces[2]).slice(-2)).toEqual(runs);
    expect(pieces[1].startsWith(`${HINT}\n`)).toBe(true);
    // A step the bundle lacks: the rest is halved, as without steps.
    const halved = splitSource(source, { id: 2, run: 'startBackend' }, [{ id: 7 }, { id: 42 }])!;
    expect([...definedIn(halved[1]), ...definedIn(halved[2])].sort()).toEqual([0, 1, 7, 8]);
    expect(halved.join('\n')).not.toContain('__r(7)');
  });

  it.each([
    ['no early module', undefined],
    ['an early module the bundle lacks', { id: 42, run: 'startBackend' }],
  ])('with %s, halves the modules and loses nothing', (_case, early) => {
    const pieces = splitSource(startSource, early)!;
    expect(pieces).toHaveLength(2);
    expect(pieces[0] + pieces[1].slice(HINT.length + 1)).toBe(startSource);
  });

  it('leaves a source it cannot read as a bundle whole', () => {
    expect(splitSource(`${HINT}\nvar a=1;\n__r(0);`)).toBeUndefined();
    expect(splitSource([...prelude, '__d(function(){},1,oops);', ...runs].join('\n'))).toBeUndefined();
  });

  it('writes the pieces in running order, named by their content, the last keeping the start chunk’s links', () => {
    const out = splitStartArtifacts([start, later], { id: 2, run: 'startBackend' });
    const [first, second, last, rest] = out;
    expect(out).toHaveLength(4);
    expect(rest).toBe(later);
    expect(first.metadata).toMatchObject({ isAsync: false, requires: [] });
    expect(second.metadata).toMatchObject({ isAsync: false, requires: [first.filename] });
    expect(last.metadata).toMatchObject({
      isAsync: false,
      requires: [second.filename],
      paths: start.metadata.paths,
    });
    expect(new Set([first.filename, second.filename, last.filename, start.filename]).size).toBe(4);
    expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(splitStartArtifacts([start, later], { id: 2, run: 'startBackend' })[0].filename).toBe(
      first.filename,
    );
  });

  it.each([
    ['an export with source maps', [start, { ...later, type: 'map', filename: `${start.filename}.map` }]],
    ['a bundle without the hint (not the start)', [{ ...start, source: startSource.slice(HINT.length + 1) }]],
  ])('leaves %s as it is', (_case, artifacts) => {
    expect(splitStartArtifacts(artifacts)).toEqual(artifacts);
  });

  it('splits web exports, as objects or as text, finding the early module by path; phone exports pass', async () => {
    const result: Serialized = { artifacts: [start, later], assets: [] };
    const run = (platform: string, asText: boolean) =>
      withSplitStartScript(async () => (asText ? JSON.stringify(result) : result), {
        earlyPath: '/app/src/start_backend.ts',
        run: 'startBackend',
      })(
        'index.ts',
        [],
        { transformOptions: { platform }, dependencies: new Map([['/app/src/start_backend.ts', {}]]) },
        {
          createModuleId: (path: string) => (path === '/app/src/start_backend.ts' ? 2 : -1),
        },
      );
    const web = (await run('web', false)) as Serialized;
    expect(web.artifacts).toHaveLength(4);
    expect(web.artifacts[0].source).toContain('{__r(2).startBackend();}');
    const withSteps = (await withSplitStartScript(async () => result, {
      earlyPath: '/app/src/start_backend.ts',
      run: 'startBackend',
      next: [{ path: '/app/src/styles.ts', run: 'install' }],
    })(
      'index.ts',
      [],
      {
        transformOptions: { platform: 'web' },
        dependencies: new Map([
          ['/app/src/start_backend.ts', {}],
          ['/app/src/styles.ts', {}],
        ]),
      },
      { createModuleId: (path: string) => (path === '/app/src/start_backend.ts' ? 2 : 8) },
    )) as Serialized;
    expect(withSteps.artifacts[1].source).toMatch(/\{__r\(8\)\.install\(\);\},0\);\n?$/);
    expect((JSON.parse((await run('web', true)) as string) as Serialized).artifacts).toHaveLength(4);
    expect(await run('android', false)).toBe(result);
  });
});
