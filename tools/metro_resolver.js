// How the bundler resolves one request differently from Expo's defaults (used by metro.config.js).
const path = require('node:path');

// The gesture library reaches the animation library through one `require` of the whole package, which keeps
// every export of it in the bundle; it gets a module naming only what it uses instead.
const gestureAnimationExports = path.join(__dirname, '..', 'src', 'app', 'gesture_animation_exports.ts');
const gestureWrapper = /react-native-gesture-handler[\\/].*reanimatedWrapper\.[jt]s$/;

function resolveRequest(context, moduleName, platform) {
  const narrowed = moduleName === 'react-native-reanimated' && gestureWrapper.test(context.originModulePath);
  return context.resolveRequest(context, narrowed ? gestureAnimationExports : moduleName, platform);
}

module.exports = { resolveRequest, gestureAnimationExports };
