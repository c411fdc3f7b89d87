import type { ComponentType } from 'react';
import { installFlavor } from './app/flavors/install_flavor';
import { MyHttpOverrides } from './my_http_overrides';
import { StartScreen } from './screens/start_screen';

/** Entry point: chooses the flavor, installs the HTTP client factory, then gives the root component. */
export function main(): ComponentType {
  installFlavor();
  MyHttpOverrides.install();
  return StartScreen;
}
