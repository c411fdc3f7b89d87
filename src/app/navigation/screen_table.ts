import { createElement, type ComponentType, type ReactElement } from 'react';

import { pushLoaded } from './lazy_push';
import { loadedScreenName, nameLoadedScreen } from './screen_names';
import type { Navigator, PushOptions } from './navigator';

/**
 * The props of each screen that lower layers (widgets, mixins) open by name, keyed by a typed route name.
 * The screens fill it in `src/screens/screen_routes.tsx` (by declaration merging), so that an opener needs
 * no import of the screen it opens and imports keep going down.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

/** Names the screens a module brings once it has loaded, so that their elements pushed directly are named. */
export function nameScreens(components: { [N in ScreenName]?: ComponentType<ScreenProps[N]> }): void {
  for (const [name, component] of Object.entries(components)) nameLoadedScreen(component, name);
}

/** The route name of a loaded screen's element; none for any other element. */
export function screenNameOf(element: ReactElement): ScreenName | undefined {
  return loadedScreenName(element) as ScreenName | undefined;
}

/** Each screen's loader: its module is loaded when the screen is first opened, not at start-up. */
type ScreenLoaders = { [N in ScreenName]: () => Promise<ComponentType<ScreenProps[N]>> };

let table: Partial<ScreenLoaders> = {};

/** Called once by the screens layer; a later call (a test's own table) replaces the entries it names. */
export function registerScreens(loaders: Partial<ScreenLoaders>): void {
  table = { ...table, ...loaders };
}

/** The screen's element, as `Navigator.push` takes it; the element's type is the screen component. */
export async function screenElement<N extends ScreenName>(
  name: N,
  props: ScreenProps[N],
): Promise<ReactElement> {
  const load = table[name] as (() => Promise<ComponentType<ScreenProps[N]>>) | undefined;
  if (!load) throw new Error(`No screen registered for "${String(name)}"`);
  const component = await load();
  nameLoadedScreen(component, name);
  return createElement(component, props);
}

/**
 * Pushes the named screen; resolves with the value it closes with, as `Navigator.push` does. On the web the
 * address names the screen.
 */
export function openScreen<N extends ScreenName, T = unknown>(
  context: { navigator?: Navigator } | undefined,
  name: N,
  props: ScreenProps[N],
  options: Omit<PushOptions, 'screen'> = {},
): Promise<T | undefined> {
  return pushLoaded<ReactElement, T>(
    context,
    () => screenElement(name, props),
    (element) => element,
    { ...options, screen: name },
  );
}
