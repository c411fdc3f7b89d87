// The web start script is written as three files that the page requests together and runs in order. The
// first is small: the modules that send the first requests, which it starts as soon as it has run, so the
// token and the category tree travel while the rest of the script is still arriving. Chrome compiles each
// script on a background thread of its own while it streams in. The second holds the libraries of the
// first start-up steps (React's renderer above all) and runs those steps itself: it arrives well before
// the third, so their work is done while the page would otherwise wait for it. Without such steps the rest
// goes in halves. The app runs from the last file, when every module is there. An export with source maps
// keeps one file, so that its map stays right.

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

/** A call of a module, or of its `run` export when it names one. */
const runCall = ({ id, run }) => (run ? `__r(${id}).${run}();` : `__r(${id});`);

/**
 * A call in a task of its own, so that no task is long. Not from the script's top level either: where the
 * browser records stack traces (developer tools open), an error thrown and caught below it, as libraries
 * do while loading, costs a reparse of the whole script.
 */
const taskCall = (step) => `setTimeout(function(){${runCall(step)}},0);`;

/**
 * The start script's pieces: the prelude with the early module's closure and a call of its `run` export
 * (after the modules the bundle runs before its entry); then, with `next` steps (modules, each with an
 * optional `run` export) that the bundle holds, their closure ending with their calls in order, and the
 * other modules with the bundle's own run calls; else the other modules in two halves, the last with the
 * bundle's run calls. The early module's and the steps' calls are tasks. Without an early module found,
 * the modules are halved only. Undefined when the source cannot be read as a bundle.
 */
function splitSource(source, early, next = []) {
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
  const first = [
    prelude,
    ...definitions(modules.filter((m) => earlyIds.has(m.id))),
    ...runCalls.slice(0, -1),
    taskCall(early),
  ];
  const rest = modules.filter((m) => !earlyIds.has(m.id));
  const ids = new Set(modules.map((m) => m.id));
  if (next.length > 0 && next.every((step) => ids.has(step.id))) {
    const nextIds = closureOf(
      rest,
      next.map((step) => step.id),
    );
    const second = [...definitions(rest.filter((m) => nextIds.has(m.id))), ...next.map(taskCall)];
    const third = [...definitions(rest.filter((m) => !nextIds.has(m.id))), ...runCalls];
    return [joined(first) + '\n', piece(second), piece(third).slice(0, -1)];
  }
  const [a, b] = halves(rest);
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
function splitStartArtifacts(artifacts, early, next) {
  const start = artifacts.find(
    (a) =>
      a.type === 'js' && !a.metadata?.isAsync && typeof a.source === 'string' && a.source.startsWith(HINT),
  );
  if (!start || artifacts.some((a) => a.type === 'map' || a.filename === `${start.filename}.map`))
    return artifacts;
  const sources = splitSource(start.source, early, next);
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
 * module at `earlyPath`, the second running the `next` steps (`{ path, run? }`); everything else passes
 * through.
 */
function withSplitStartScript(serializer, { earlyPath, run, next = [] } = {}) {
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
    const steps = options?.createModuleId
      ? next
          .filter((step) => graph.dependencies?.has?.(step.path))
          .map((step) => ({ id: options.createModuleId(step.path), run: step.run }))
      : [];
    const out = {
      ...asObject,
      artifacts: splitStartArtifacts(asObject.artifacts, early, steps.length === next.length ? steps : []),
    };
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
