// On phones React Native's request for the generator runtime (set up only for engines without generators
// of their own, which Hermes is not) goes to src/app/no_generator_runtime.ts. Used by metro.config.js
// around the other resolver rules.
const path = require('node:path');
const { redirectOnPhones } = require('./phone_redirect');

const noGeneratorRuntime = path.join(__dirname, '..', 'src', 'app', 'no_generator_runtime.ts');
const reactNativeSetUp =
  /[\\/]node_modules[\\/]react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;

/** The resolver `next` without the generator runtime in phone builds. */
const withoutGeneratorRuntime = redirectOnPhones(
  'regenerator-runtime/runtime',
  noGeneratorRuntime,
  (origin) => reactNativeSetUp.test(origin),
);

module.exports = { withoutGeneratorRuntime, noGeneratorRuntime };
