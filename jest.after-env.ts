import { configure } from '@testing-library/react-native';
import { installFlavor } from './src/app/flavors/install_flavor';
import { resetPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fake_platform';

// Tests await render, events, rerender and unmount; the adapter gives them the library's async forms.
jest.mock('@testing-library/react-native', () =>
  require('./src/testing/testing_library').adaptLibrary(jest.requireActual('@testing-library/react-native')),
);

// Screens that talk to the in-process sandbox answer slower on a loaded machine than RNTL's 1 s default.
configure({ asyncUtilTimeout: 10000 });

// Every test starts on a fresh fake device with the main flavor; a test that needs others installs them.
beforeEach(() => {
  resetPlatform(createFakePlatform());
  installFlavor();
});
