// iOS release builds keep the bytecode's source locations in the app unless the bundle phase writes a
// source map (Android's release build always does); with one they move into the map, which stays in the
// build's own files, out of the app, and can symbolicate crash reports.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Bundle React Native code and images';
const LINE = 'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/main.jsbundle.map}"';

/** The phase's script as the project file quotes it, with the source map line first. */
function withSourceMapLine(quoted) {
  const script = JSON.parse(quoted);
  return script.includes('SOURCEMAP_FILE') ? quoted : JSON.stringify(`${LINE}\n${script}`);
}

module.exports = function withReleaseSourceMap(config) {
  return withXcodeProject(config, (mod) => {
    const phases = mod.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const bundle = Object.values(phases).find(
      (phase) => typeof phase === 'object' && [PHASE, `"${PHASE}"`].includes(phase.name),
    );
    if (!bundle) throw new Error(`the iOS project has no "${PHASE}" phase`);
    bundle.shellScript = withSourceMapLine(bundle.shellScript);
    return mod;
  });
};
