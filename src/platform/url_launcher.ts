import type { RawLauncher, UrlLauncher, UrlLaunchOptions } from './types';
import { systemOpener } from './url_launcher_open';

/** Schemes that links built from backend or configuration values may use. */
const DATA_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The link's scheme in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url.trim())?.[1].toLowerCase();
}

/**
 * Whether a link may be handed to the system: one of the standard schemes, or the one scheme the calling
 * code wrote into it itself. http and https links also need a host.
 */
export function isLaunchable(url: string, { appScheme }: UrlLaunchOptions = {}): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (scheme === 'http' || scheme === 'https') return /^[A-Za-z]+:\/\/[^/?#\s]+/.test(url.trim());
  return DATA_SCHEMES.has(scheme) || (appScheme !== undefined && scheme === appScheme.toLowerCase());
}

export type { RawLauncher } from './types';

/** Every link passes the scheme check first; a link that fails it counts as one that cannot be opened. */
export function checkedUrlLauncher(raw: RawLauncher): UrlLauncher {
  return {
    async canLaunch(url, options) {
      if (!isLaunchable(url, options)) return false;
      return raw.canOpen(url);
    },
    async launch(url, options) {
      if (!isLaunchable(url, options)) return false;
      await raw.open(url);
      return true;
    },
  };
}

export function createUrlLauncher(): UrlLauncher {
  return checkedUrlLauncher(systemOpener());
}
