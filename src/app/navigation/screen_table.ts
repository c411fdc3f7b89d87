import { createElement, type ComponentType, type ReactElement } from 'react';

import { Navigator, type PushOptions } from './navigator';

/**
 * The props of each screen that lower layers (widgets, mixins) open by name, keyed by a typed route name.
 * The screens fill it in `src/screens/screen_routes.tsx` (by declaration merging), so that an opener needs
 * no import of the screen it opens and imports keep going down.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

type ScreenComponents = { [N in ScreenName]: ComponentType<ScreenProps[N]> };

let table: Partial<ScreenComponents> = {};

/** Called once by the screens layer; a later call (a test's own table) replaces the entries it names. */
export function registerScreens(components: Partial<ScreenComponents>): void {
  table = { ...table, ...components };
}

/** The screen's element, as `Navigator.push` takes it; the element's type is the screen component. */
export function screenElement<N extends ScreenName>(name: N, props: ScreenProps[N]): ReactElement {
  const component = table[name] as ComponentType<ScreenProps[N]> | undefined;
  if (!component) throw new Error(`No screen registered for "${String(name)}"`);
  return createElement(component, props);
}

/** The route name of a registered screen's element; none for any other element. */
export function screenNameOf(element: ReactElement): ScreenName | undefined {
  const names = Object.keys(table) as ScreenName[];
  return names.find((name) => table[name] === element.type);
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
  return Navigator.of(context).push<T>(screenElement(name, props), { ...options, screen: name });
}
