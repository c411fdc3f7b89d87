import { installFlavor } from './src/app/flavors/install_flavor';
import { resetPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fake_platform';

// Every test starts on a fresh fake device with the main flavor; a test that needs others installs them.
beforeEach(() => {
  resetPlatform(createFakePlatform());
  installFlavor();
});
