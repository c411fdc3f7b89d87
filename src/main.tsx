import type { ComponentType } from 'react';
import { installFlavor } from './app/flavors/install_flavor';
import { MyHttpOverrides } from './my_http_overrides';
import { KolvexApp } from './app/app_root';

/** Entry point: chooses the flavor, installs the HTTP client factory, then gives the root component. */
export function main(): ComponentType {
  installFlavor();
  MyHttpOverrides.install();
  return KolvexApp;
}
