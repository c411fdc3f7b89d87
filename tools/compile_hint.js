// The web start bundle asks the browser to compile its functions on arrival. Chrome then compiles them on
// a background thread while the script streams in, instead of each one on the main thread at its first
// call, which on a slow phone held up the first rows by some hundreds of milliseconds. Other engines read
// the line as a comment. Only the start bundle: the later chunks' code runs mostly after the start.

const HINT = '//# allFunctionsCalledOnLoad';
const PATH = '__compile_hint__';

/**
 * A plugin for Expo's serializer (run on each chunk before it is written): the start chunk, the one that
 * carries the prelude, gets the hint as its first line. Being a script of its own, the line is counted in
 * the source map like any other.
 */
function compileHint({ graph, premodules }) {
  const [prelude] = premodules;
  if (graph.transformOptions?.platform !== 'web' || !prelude || prelude.path === PATH) return premodules;
  const hint = {
    ...prelude,
    dependencies: new Map(),
    path: PATH,
    getSource: () => Buffer.from(HINT),
    output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

module.exports = { HINT, compileHint };
