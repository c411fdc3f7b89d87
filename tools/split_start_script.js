// The web start script is written as three files that the page requests together and runs in order. The
// first is small: the modules that send the first requests, which it starts as soon as it has run, so the
// token and the category tree travel while the rest of the script is still arriving. Chrome compiles each
// script on a background thread of its own while it streams in, so the other two (the rest, in halves)
// are compiled side by side. The app runs from the last file, when every module is there. An export with
// source maps keeps one file, so that its map stays right.

const { createHash } = require('node:crypto');
const path = require('node:path');
const { HINT } = require('./compile_hint');

const MODULE_LINE = '__d(';
const RUN_LINE = /^__r\((\d+)\);$/;
// A definition ends with its id and its dependency map: `},12,[3,4]);` or `},12,{"0":3,"paths":{…}});`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);$/;

/**
 * The bundle as the prelude, its module definitions (id, the ids they require, text) and the run calls
 * at the end; undefined when it is not laid out so.
 */
function parseBundle(source) {
  const lines = source.split('\n');
  const first = lines.findIndex((line) => line.startsWith(MODULE_LINE));
  let end = lines.length;
  while (end > 0 && RUN_LINE.test(lines[end - 1])) end -= 1;
  if (first < 1 || end === lines.length || end <= first) return undefined;
  const modules = [];
  for (const line of lines.slice(first, end)) {
    if (line.startsWith(MODULE_LINE)) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  const parsed = [];
  for (const text of modules) {
    const match = DEFINITION_END.exec(text);
    if (!match) return undefined;
    const map = JSON.parse(match[2]);
    const deps = (
      Array.isArray(map)
        ? map
        : Object.keys(map)
            .filter((k) => /^\d+$/.test(k))
            .map((k) => map[k])
    ).filter((id) => typeof id === 'number');
    parsed.push({ id: Number(match[1]), deps, text });
  }
  return {
    prelude: lines.slice(0, first).join('\n'),
    modules: parsed,
    runs: lines.slice(end).map((line) => Number(RUN_LINE.exec(line)[1])),
  };
}

/** The given modules and every module they require, as far as the bundle holds them. */
function closureOf(modules, roots) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    stack.push(...byId.get(id).deps);
  }
  return seen;
}

/** Modules cut into two runs of about equal size, in their order. */
function halves(modules) {
  const total = modules.reduce((sum, m) => sum + m.text.length, 0);
  let bytes = 0;
  const cut = modules.findIndex((m) => (bytes += m.text.length) >= total / 2) + 1;
  return [modules.slice(0, cut), modules.slice(cut)];
}

/**
 * The start script's pieces: the prelude with the early module's closure and a call of its `run` export
 * (after the modules the bundle runs before its entry), then the other modules in two halves, the last
 * with the bundle's own run calls. Without an early module found, the modules are halved only. Undefined
 * when the source cannot be read as a bundle.
 */
function splitSource(source, early) {
  const bundle = parseBundle(source);
  if (!bundle) return undefined;
  const { prelude, modules, runs } = bundle;
  const hinted = prelude.startsWith(HINT);
  const joined = (lines) => lines.join('\n');
  const piece = (lines) => (hinted ? joined([HINT, ...lines]) : joined(lines)) + '\n';
  const definitions = (list) => list.map((m) => m.text);
  const runCalls = runs.map((id) => `__r(${id});`);
  const earlyIds =
    early && modules.some((m) => m.id === early.id)
      ? closureOf(modules, [early.id, ...runs.slice(0, -1)])
      : undefined;
  if (!earlyIds) {
    const [a, b] = halves(modules);
    return [
      joined([prelude, ...definitions(a)]) + '\n',
      piece([...definitions(b), ...runCalls]).slice(0, -1),
    ];
  }
  const [a, b] = halves(modules.filter((m) => !earlyIds.has(m.id)));
  const first = [
    prelude,
    ...definitions(modules.filter((m) => earlyIds.has(m.id))),
    ...runCalls.slice(0, -1),
    `__r(${early.id}).${early.run}();`,
  ];
  return [joined(first) + '\n', piece(definitions(a)), piece([...definitions(b), ...runCalls]).slice(0, -1)];
}

function hashedName(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return path.posix.join(
    path.posix.dirname(filename),
    `${path.posix.basename(filename).split('-')[0]}-${hash}.js`,
  );
}

/** The serializer's artifacts with the web start script (the one that opens with the hint) in pieces. */
function splitStartArtifacts(artifacts, early) {
  const start = artifacts.find(
    (a) =>
      a.type === 'js' && !a.metadata?.isAsync && typeof a.source === 'string' && a.source.startsWith(HINT),
  );
  if (!start || artifacts.some((a) => a.type === 'map' || a.filename === `${start.filename}.map`))
    return artifacts;
  const sources = splitSource(start.source, early);
  if (!sources) return artifacts;
  let requires = start.metadata.requires ?? [];
  const pieces = sources.map((source, k) => {
    const last = k === sources.length - 1;
    const piece = last
      ? { ...start, metadata: { ...start.metadata, requires }, source }
      : {
          type: 'js',
          originFilename: start.originFilename,
          metadata: { isAsync: false, requires, modulePaths: [], paths: {} },
          source,
        };
    piece.filename = hashedName(start.filename, source);
    requires = [piece.filename];
    return piece;
  });
  return artifacts.flatMap((a) => (a === start ? pieces : [a]));
}

/**
 * Wraps Expo's serializer: web exports get the start script in pieces, the first starting `run` of the
 * module at `earlyPath`; everything else passes through.
 */
function withSplitStartScript(serializer, { earlyPath, run } = {}) {
  if (!serializer) return serializer;
  const split = async (...args) => {
    const result = await serializer(...args);
    const [, , graph, options] = args;
    if (graph?.transformOptions?.platform !== 'web') return result;
    const asObject = typeof result === 'string' ? tryParse(result) : result;
    if (!asObject || !Array.isArray(asObject.artifacts)) return result;
    const early =
      earlyPath && run && graph.dependencies?.has?.(earlyPath) && options?.createModuleId
        ? { id: options.createModuleId(earlyPath), run }
        : undefined;
    const out = { ...asObject, artifacts: splitStartArtifacts(asObject.artifacts, early) };
    return typeof result === 'string' ? JSON.stringify(out) : out;
  };
  return Object.assign(split, serializer);
}

function tryParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

module.exports = { splitSource, splitStartArtifacts, withSplitStartScript };
