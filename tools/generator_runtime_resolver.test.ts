import path from 'node:path';

const { withoutGeneratorRuntime, noGeneratorRuntime } = require('./generator_runtime_resolver') as {
  withoutGeneratorRuntime(
    next?: unknown,
  ): (context: object, moduleName: string, platform: string | null) => unknown;
  noGeneratorRuntime: string;
};

const RUNTIME = 'regenerator-runtime/runtime';
const setUp = path.join(__dirname, '../node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js');
const otherModule = path.join(__dirname, '../src/app/app.ts');

describe('phone builds carry no generator runtime', () => {
  const resolveRequest = jest.fn((_context: object, moduleName: string) => moduleName);
  const resolve = (originModulePath: string, moduleName: string, platform: string) =>
    withoutGeneratorRuntime()({ originModulePath, resolveRequest }, moduleName, platform);

  it.each([
    ['React Native on Android', setUp, 'android', noGeneratorRuntime],
    ['React Native on iOS', setUp, 'ios', noGeneratorRuntime],
    ['React Native on the web', setUp, 'web', RUNTIME],
    ['another module', otherModule, 'android', RUNTIME],
  ])('%s', (_case, origin, platform, resolved) => {
    expect(resolve(origin, RUNTIME, platform)).toBe(resolved);
  });

  it('hands on to the next rule', () => {
    const next = jest.fn(() => 'next');
    expect(withoutGeneratorRuntime(next)({ originModulePath: setUp }, 'react-native', 'android')).toBe(
      'next',
    );
    expect(next).toHaveBeenCalledWith({ originModulePath: setUp }, 'react-native', 'android');
  });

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
