import type { ReactElement } from 'react';

// Below the screen table, so that the lazy push can name what it pushes without importing the table.

/** The route names of the screens loaded so far, by component, so that an element pushed directly is named too. */
const loadedNames = new Map<unknown, string>();

export function nameLoadedScreen(component: unknown, name: string): void {
  loadedNames.set(component, name);
}

/** The route name of a loaded screen's element, for the web address; none for any other element. */
export function loadedScreenName(element: ReactElement): string | undefined {
  return loadedNames.get(element.type);
}
