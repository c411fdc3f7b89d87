import type { ComponentType } from 'react';
import { installFlavor } from './app/flavors/install_flavor';
import { MyHttpOverrides } from './my_http_overrides';
import { KolvexApp } from './app/app_root';
import { hideIconGlyphs } from './app/icon_glyphs';
import { fireAndForget } from './app/fire_and_forget';
import { API } from './services/api/api';

/** Entry point: chooses the flavor, installs the HTTP client factory, then gives the root component. */
export function main(): ComponentType {
  installFlavor();
  MyHttpOverrides.install();
  // A fresh installation's first calls all wait for a token; asking now overlaps it with the first build.
  fireAndForget(API.instance.startTokenRequest(), 'token request');
  hideIconGlyphs();
  return KolvexApp;
}
