import path from 'node:path';

const { withAnalyticsFieldChecks, analyticsFieldChecks } = require('./analytics_checks_resolver') as {
  withAnalyticsFieldChecks(
    next?: unknown,
  ): (context: object, moduleName: string, platform: string | null) => unknown;
  analyticsFieldChecks: string;
};

const analytics = path.join(
  __dirname,
  '../node_modules/@react-native-firebase/analytics/dist/module/structs.js',
);
const appModule = path.join(__dirname, '../src/platform/analytics.native.ts');

describe('phone builds give the analytics library inert field checks', () => {
  const resolveRequest = jest.fn((_context: object, moduleName: string) => moduleName);
  const resolve = (originModulePath: string, moduleName: string, platform: string) =>
    withAnalyticsFieldChecks()({ originModulePath, resolveRequest }, moduleName, platform);

  it.each([
    ['the analytics library on Android', analytics, 'superstruct', 'android', analyticsFieldChecks],
    ['the analytics library on iOS', analytics, 'superstruct', 'ios', analyticsFieldChecks],
    ['the analytics library on the web', analytics, 'superstruct', 'web', 'superstruct'],
    ['another module', appModule, 'superstruct', 'android', 'superstruct'],
    ['another request of the library', analytics, './struct.js', 'android', './struct.js'],
  ])('%s', (_case, origin, moduleName, platform, resolved) => {
    expect(resolve(origin, moduleName, platform)).toBe(resolved);
  });

  it('hands on to the next rule', () => {
    const next = jest.fn(() => 'next');
    expect(withAnalyticsFieldChecks(next)({ originModulePath: analytics }, 'react-native', 'android')).toBe(
      'next',
    );
    expect(next).toHaveBeenCalledWith({ originModulePath: analytics }, 'react-native', 'android');
  });
});
