import { resetPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fake_platform';

// Every test starts on a fresh fake device; a test that needs another installs its own.
beforeEach(() => {
  resetPlatform(createFakePlatform());
});
