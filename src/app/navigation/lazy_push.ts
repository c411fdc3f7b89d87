import type { ReactElement } from 'react';

import { Navigator, type PushOptions } from './navigator';
import { loadedScreenName } from './screen_names';

/**
 * Pushes a screen whose module is loaded when it is first opened: its own chunk on web, a module that is
 * only evaluated now on phones, so that start-up runs none of it. The element is built from the loaded
 * module, so the pushed element's type is the screen itself; a failed load rejects like a failed push.
 */
export async function pushLoaded<M, T = unknown>(
  context: { navigator?: Navigator } | undefined,
  load: () => Promise<M>,
  build: (module: M) => ReactElement,
  options: PushOptions = {},
): Promise<T | undefined> {
  const navigator = Navigator.of(context);
  const module = await load();
  const element = build(module);
  return navigator.push<T>(element, { screen: loadedScreenName(element), ...options });
}
