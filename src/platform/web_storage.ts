/**
 * The page's origin storage, or none where the browser refuses it: storage switched off for the site, or a
 * sandboxed frame without an origin of its own (the in-app web view shows the app's own pages so). Reading
 * `localStorage` there throws, so it is asked for in one guarded place.
 */
export function originStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
