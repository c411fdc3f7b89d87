import type { ComponentType } from 'react';
import { installFlavor } from './app/flavors/install_flavor';
import { MyHttpOverrides } from './my_http_overrides';
import { KolvexApp } from './app/app_root';
import { hideIconGlyphs } from './app/icon_glyphs';

/** Entry point: chooses the flavor, installs the HTTP client factory, then gives the root component. */
export function main(): ComponentType {
  installFlavor();
  MyHttpOverrides.install();
  hideIconGlyphs();
  return KolvexApp;
}
