import path from 'node:path';

import { itResolves, namesImportedFrom, type ResolverRule } from './resolver_rule_cases';

const { withMapComponents, mapComponents } = require('./map_resolver') as {
  withMapComponents: ResolverRule;
  mapComponents: string;
};

// The library asks for its native module when it loads; the test compares what the modules hand out.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));
jest.unmock('react-native-maps');

const src = path.join(__dirname, '../src');
const appModule = path.join(src, 'widgets/map/tile_map.native.tsx');
const libraryModule = path.join(__dirname, '../node_modules/react-native-maps/src/MapView.tsx');

describe('phone builds see only the map parts the app draws', () => {
  itResolves(withMapComponents, [
    ['the app on Android', appModule, 'react-native-maps', 'android', mapComponents],
    ['the app on iOS', appModule, 'react-native-maps', 'ios', mapComponents],
    ['the app on the web', appModule, 'react-native-maps', 'web', 'react-native-maps'],
    ['a module of the library itself', libraryModule, 'react-native-maps', 'android', 'react-native-maps'],
    [
      'another request',
      appModule,
      'react-native-maps/src/MapView',
      'android',
      'react-native-maps/src/MapView',
    ],
  ]);

  it('gives every map part the app imports from the library, as the library gives it', () => {
    const imported = namesImportedFrom('react-native-maps');
    expect(imported).toContain('default');
    expect(imported.size).toBeGreaterThan(1);
    const narrowed = require(mapComponents) as Record<string, unknown>;
    const library = require('react-native-maps') as Record<string, unknown>;
    for (const name of imported) expect([name, narrowed[name]]).toEqual([name, library[name]]);
  });
});
