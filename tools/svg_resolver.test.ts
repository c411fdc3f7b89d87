import path from 'node:path';

import { itResolves, namesImportedFrom, type ResolverRule } from './resolver_rule_cases';

const { withSvgElements, svgElements } = require('./svg_resolver') as {
  withSvgElements: ResolverRule;
  svgElements: string;
};

const src = path.join(__dirname, '../src');
const appModule = path.join(src, 'widgets/progress_ring.native.tsx');
const libraryModule = path.join(__dirname, '../node_modules/react-native-svg/src/elements/Svg.tsx');

describe('phone builds see only the vector elements the app draws', () => {
  itResolves(withSvgElements, [
    ['the app on Android', appModule, 'react-native-svg', 'android', svgElements],
    ['the app on iOS', appModule, 'react-native-svg', 'ios', svgElements],
    ['the app on the web', appModule, 'react-native-svg', 'web', 'react-native-svg'],
    ['a module of the library itself', libraryModule, 'react-native-svg', 'android', 'react-native-svg'],
    [
      'another request',
      appModule,
      'react-native-svg/src/elements/Path',
      'android',
      'react-native-svg/src/elements/Path',
    ],
  ]);

  it('gives every element the app imports from the library', () => {
    const imported = namesImportedFrom('react-native-svg');
    expect(imported.size).toBeGreaterThan(1);
    const narrowed = require(svgElements) as Record<string, { displayName?: string; name?: string }>;
    const library = require('react-native-svg') as Record<string, { displayName?: string; name?: string }>;
    for (const name of imported) {
      const element = narrowed[name];
      expect([name, element?.displayName ?? element?.name]).toEqual([
        name,
        library[name].displayName ?? library[name].name,
      ]);
    }
  });
});
