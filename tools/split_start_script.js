// The web start script is written as two files that the page requests together and runs in order. Chrome
// compiles each script on a background thread of its own while it streams in, so the halves are compiled
// side by side and the app starts sooner after the last byte has arrived. Only module definitions are
// moved: the app runs from the last file, when every module is there. An export with source maps keeps
// one file, so that its map stays right.

const { createHash } = require('node:crypto');
const path = require('node:path');
const { HINT } = require('./compile_hint');

const PARTS = 2;
const MODULE_LINE = '__d(';

/**
 * The source cut into `parts` pieces at module definitions near equal byte marks; each later piece starts
 * with the compile hint when the source does. Fewer pieces when there are not enough module lines.
 */
function splitSource(source, parts = PARTS) {
  const lines = source.split('\n');
  const cuts = [];
  let bytes = 0;
  for (let i = 0; i < lines.length && cuts.length < parts - 1; i += 1) {
    if (i > 0 && lines[i].startsWith(MODULE_LINE) && bytes >= (source.length * (cuts.length + 1)) / parts)
      cuts.push(i);
    bytes += lines[i].length + 1;
  }
  const hinted = lines[0] === HINT;
  return [0, ...cuts].map((start, k) => {
    const piece = lines.slice(start, cuts[k] ?? lines.length).join('\n') + (k < cuts.length ? '\n' : '');
    return k > 0 && hinted ? `${HINT}\n${piece}` : piece;
  });
}

function hashedName(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return path.posix.join(
    path.posix.dirname(filename),
    `${path.posix.basename(filename).split('-')[0]}-${hash}.js`,
  );
}

/** The serializer's artifacts with the web start script (the one that opens with the hint) in pieces. */
function splitStartArtifacts(artifacts) {
  const start = artifacts.find(
    (a) =>
      a.type === 'js' && !a.metadata?.isAsync && typeof a.source === 'string' && a.source.startsWith(HINT),
  );
  if (!start || artifacts.some((a) => a.type === 'map' || a.filename === `${start.filename}.map`))
    return artifacts;
  const sources = splitSource(start.source);
  if (sources.length < 2) return artifacts;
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

/** Wraps Expo's serializer: web exports get the start script in pieces; everything else passes through. */
function withSplitStartScript(serializer) {
  if (!serializer) return serializer;
  const split = async (...args) => {
    const result = await serializer(...args);
    const graph = args[2];
    if (graph?.transformOptions?.platform !== 'web') return result;
    const asObject = typeof result === 'string' ? tryParse(result) : result;
    if (!asObject || !Array.isArray(asObject.artifacts)) return result;
    const out = { ...asObject, artifacts: splitStartArtifacts(asObject.artifacts) };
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

module.exports = { PARTS, splitSource, splitStartArtifacts, withSplitStartScript };
