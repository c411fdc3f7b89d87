/**
 * Lets plain Node (tsx) load modules that import React Native or Expo packages only for device facts:
 * those packages resolve to an inert stub. Import this first; for tools and benchmarks only.
 */
import Module from 'node:module';

type Resolve = (request: string, parent: unknown, isMain: boolean, options: unknown) => string;

const NATIVE = /^(react-native|expo|expo-[\w-]+|@expo\/[\w-]+|@react-native[\w-]*\/[\w-]+)(\/.*)?$/;
const STUB = require.resolve('./native_stub');

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, isMain, options) {
  return NATIVE.test(request) ? STUB : resolve.call(this, request, parent, isMain, options);
};
