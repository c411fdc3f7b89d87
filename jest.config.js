// jest-expo's default transformIgnorePatterns plus ESM-only packages used by the app.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'supercluster',
  'kdbush',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Suites that talk to the in-process sandbox or render whole screens need headroom on a loaded machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-native/', '<rootDir>/android/', '<rootDir>/ios/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
};
