import type { ComponentType } from 'react';
import { installFlavor } from './app/flavors/install_flavor';
import { StartScreen } from './screens/start_screen';

/** Entry point: chooses the flavor, then gives the root component to register. */
export function main(): ComponentType {
  installFlavor();
  return StartScreen;
}
