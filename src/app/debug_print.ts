declare const __DEV__: boolean | undefined;

let enabledUnderTest = false;

function underJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/**
 * The app's only debug output. It prints in development builds alone, and stays quiet under Jest unless a
 * test turns it on. Callers pass texts that hold no request body, e-mail, query value or credential; URLs
 * go through `endpointTemplate` first.
 */
export function debugPrint(message: string): void {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  if (!dev) return;
  if (underJest() && !enabledUnderTest) return;
  console.log(message);
}

/** Lets a test see the debug output (for example to check that nothing secret reaches it). */
export function setDebugPrintUnderTest(enabled: boolean): void {
  enabledUnderTest = enabled;
}

const WORD = /^[A-Za-z][A-Za-z_-]*$/;
const VERSION = /^v\d+$/;
const NUMBER = /^\d+$/;

/**
 * A printable form of a request address: no scheme, host or query, and every path segment that is not a
 * plain word replaced by a placeholder, so that e-mails, tokens and slugs never reach the output.
 * "https://h/v2/user/a%40b.cd/email?locale=en" gives "v2/user/<value>/email".
 */
export function endpointTemplate(url: string): string {
  let path = url;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  path = path.split(/[?#]/, 1)[0];
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (WORD.test(segment) || VERSION.test(segment)) return segment;
      return NUMBER.test(segment) ? '<id>' : '<value>';
    })
    .join('/');
}

/** A failure's text with every address in it reduced to its template. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/[A-Za-z][A-Za-z0-9+.-]*:\/\/\S+/g, (url) => endpointTemplate(url));
}
