/** Loads the screens that open after start-up; later calls share the first load. */
export function loadLaterScreens(): Promise<typeof import('./later_screens')> {
  return import('./later_screens');
}
