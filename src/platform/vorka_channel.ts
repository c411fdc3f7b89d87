import { createJsVorka } from './js_vorka';
import type { VorkaChannel } from './types';

/** No native tracking component runs in a browser; our own client stands in. */
export function createVorkaChannel(): VorkaChannel {
  return createJsVorka();
}
