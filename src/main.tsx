import type { ComponentType } from 'react';
import { KolvexApp } from './app/app_root';
import { hideIconGlyphs } from './app/icon_glyphs';
import { startBackend } from './start_backend';

/** Entry point: flavor, HTTP client factory and first requests (once), then gives the root component. */
export function main(): ComponentType {
  startBackend();
  hideIconGlyphs();
  return KolvexApp;
}
