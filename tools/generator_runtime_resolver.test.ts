import path from 'node:path';

import { itResolves, type ResolverRule } from './resolver_rule_cases';

const { withoutGeneratorRuntime, noGeneratorRuntime } = require('./generator_runtime_resolver') as {
  withoutGeneratorRuntime: ResolverRule;
  noGeneratorRuntime: string;
};

const RUNTIME = 'regenerator-runtime/runtime';
const setUp = path.join(__dirname, '../node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js');
const otherModule = path.join(__dirname, '../src/app/app.ts');

describe('phone builds carry no generator runtime', () => {
  itResolves(withoutGeneratorRuntime, [
    ['React Native on Android', setUp, RUNTIME, 'android', noGeneratorRuntime],
    ['React Native on iOS', setUp, RUNTIME, 'ios', noGeneratorRuntime],
    ['React Native on the web', setUp, RUNTIME, 'web', RUNTIME],
    ['another module', otherModule, RUNTIME, 'android', RUNTIME],
  ]);

  it('lets React Native set up without it where generators are native, and fails loudly if asked', () => {
    const runtime = jest.fn(() => jest.requireActual(noGeneratorRuntime));
    jest.isolateModules(() => {
      jest.doMock(RUNTIME, runtime);
      const before = Object.getOwnPropertyDescriptor(globalThis, 'regeneratorRuntime');
      require(setUp);
      expect(Object.getOwnPropertyDescriptor(globalThis, 'regeneratorRuntime')).toEqual(before);
    });
    expect(runtime).not.toHaveBeenCalled();
    expect(() => jest.requireActual(noGeneratorRuntime)).toThrow('generators natively');
  });
});
