// Gesture handler ships its own Jest mocks (RNGestureHandlerModule.install etc.).
import 'react-native-gesture-handler/jestSetup';

// Without these AsyncStorage throws "NativeModule: AsyncStorage is null" and NetInfo.fetch() crashes the worker.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo's constants mock has an empty manifest; expose the app config so linking and settings work.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    name: 'Kolvex',
    slug: 'kolvex-buyer',
    scheme: 'kolvex',
    version: '1.0.0',
    extra: { settings: require('./settings.sandbox.json') },
  };
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare, enumerable: true },
  });
  return { ...actual, __esModule: true, default: Constants };
});

// react-native-webview asks TurboModuleRegistry for 'RNCWebViewModule' at import time.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, { testID: 'WebView', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// react-native-maps asks TurboModuleRegistry for 'RNMapsAirModule' at import time: plain Views stand in,
// each keeping its props (and a map's imperative calls as no-ops) for tests to read.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const make = (name: string) => {
    const C = ({ children, testID, ...props }: { children?: unknown; testID?: string }) =>
      React.createElement(View, { testID: testID ?? name, ...props }, children);
    C.displayName = name;
    return C;
  };
  const MapView = React.forwardRef(({ children, ...props }: { children?: unknown }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: () => undefined,
      fitToCoordinates: () => undefined,
    }));
    return React.createElement(View, { testID: 'MapView', ...props }, children);
  });
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: make('Marker'),
    UrlTile: make('UrlTile'),
    Polygon: make('Polygon'),
    Callout: make('Callout'),
    Circle: make('Circle'),
    Polyline: make('Polyline'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// SafeAreaProvider renders nothing until native insets arrive; the package's mock supplies fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// FlashList measures nothing in Jest and would render every item; give it a phone-sized viewport.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 60 })),
}));

// Phones read the language files and the phone data as asset copies that only a bundler build writes; Jest
// takes the web tables (plain JSON modules) in their place.
jest.mock('./src/services/localization/language_files', () =>
  jest.requireActual('./src/services/localization/language_files.ts'),
);
jest.mock('./src/view_models/country_picker/country_name_files', () =>
  jest.requireActual('./src/view_models/country_picker/country_name_files.ts'),
);
jest.mock('./src/app/phone_data', () => jest.requireActual('./src/app/phone_data.ts'));
