import path from 'node:path';

const { resolveRequest: resolveWith, gestureAnimationExports: narrowed } = require('./metro_resolver') as {
  resolveRequest(context: object, moduleName: string, platform: string | null): unknown;
  gestureAnimationExports: string;
};

const wrapper = path.join(
  __dirname,
  '../node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);

describe('the gesture library sees the animation library through a narrower module', () => {
  const resolveRequest = jest.fn((_context: object, moduleName: string) => moduleName);
  const resolve = (originModulePath: string, moduleName: string) =>
    resolveWith({ originModulePath, resolveRequest }, moduleName, 'android');

  it.each([
    ['the gesture wrapper asking for the animation library', wrapper, 'react-native-reanimated', narrowed],
    ['the gesture wrapper asking for anything else', wrapper, '../../utils', '../../utils'],
    [
      'any other module',
      path.join(__dirname, '../src/widgets/page_carousel.tsx'),
      'react-native-reanimated',
      'react-native-reanimated',
    ],
  ])('%s', (_case, origin, moduleName, resolved) => {
    expect(resolve(origin, moduleName)).toBe(resolved);
  });

  it('names what the gesture wrapper reads, so gestures still drive animations', () => {
    const exports = require('../src/app/gesture_animation_exports') as Record<string, unknown> & {
      default: { createAnimatedComponent?: unknown };
    };
    for (const name of ['useSharedValue', 'useEvent', 'setGestureState'])
      expect([name, typeof exports[name]]).toEqual([name, 'function']);
    expect(typeof exports.default.createAnimatedComponent).toBe('function');
  });
});
