// Checks that a tracking request loads the Expo module and prompts once on iOS, and does neither
// on Android. The mock's factory is itself a counted mock, so loading and asking are measured
// separately.
describe('the tracking prompt', () => {
  const prompt = { requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })) };
  const loaded = jest.fn(() => prompt);

  function create() {
    // An empty registry makes the factory run again for each case; a cached module would leave its
    // count at 0.
    jest.resetModules();
    jest.doMock('expo-tracking-transparency', loaded);
    const module =
      require('./tracking_authorization.native') as typeof import('./tracking_authorization.native');
    return module.createTrackingAuthorization();
  }

  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['asks on iOS', 'ios', 1],
    ['loads and asks nothing on Android', 'android', 0],
  ] as const)('%s', async (_case, os, asked) => {
    const tracking = create();
    // Required after `create()`, so this is the same `Platform` object that the fresh module reads
    // when `request()` runs.
    const { Platform: current } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(current, 'OS', os);
    await expect(tracking.request()).resolves.toBeUndefined();
    expect(prompt.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(loaded).toHaveBeenCalledTimes(asked);
  });
});
