type Premodule = { path: string; output: { data: { code: string; lineCount: number } }[] };
type Input = { graph: { transformOptions: { platform: string } }; premodules: Premodule[] };
const { HINT, compileHint } = require('./compile_hint') as {
  HINT: string;
  compileHint(input: Input): Premodule[];
};

const prelude: Premodule = { path: '__prelude__', output: [{ data: { code: 'var a=1;', lineCount: 1 } }] };
const run = (platform: string, premodules: Premodule[]) =>
  compileHint({ graph: { transformOptions: { platform } }, premodules });

describe('the web start bundle carries the compile hint', () => {
  it('puts it first in the start chunk, as a script of one line, and once', () => {
    const once = run('web', [prelude]);
    expect(once.map((m) => m.path)).toEqual(['__compile_hint__', '__prelude__']);
    expect(once[0].output[0].data).toMatchObject({ code: HINT, lineCount: 1 });
    expect(run('web', once)).toEqual(once);
  });

  it.each([
    ['a phone export', 'android', [prelude]],
    ['a later chunk, which has no prelude', 'web', []],
  ])('leaves %s as it is', (_case, platform, premodules) => {
    expect(run(platform, premodules)).toEqual(premodules);
  });
});
