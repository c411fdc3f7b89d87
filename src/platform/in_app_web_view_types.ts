import type { StyleProp, ViewStyle } from 'react-native';

import { isLaunchable, schemeOf } from './url_launcher';

/** The in-app browser's view of one web page. */
export interface InAppWebViewProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  /** Sent in place of the platform's own, where the platform lets the app choose it. */
  userAgent: string;
  style?: StyleProp<ViewStyle>;
}

/** Schemes a page may hand to the system's own apps (dialler, mail, messages, WhatsApp). */
const HANDED_TO_SYSTEM = new Set(['tel', 'mailto', 'sms', 'whatsapp']);

/** What the in-app browser does with an address: show it, hand it to the system, or neither. */
export type WebViewRequestAction = 'load' | 'launch' | 'drop';

/**
 * Only web pages load inside the app. A link to the dialler, mail, messages or WhatsApp goes to the
 * system, and only from the page itself, never from a frame inside it; everything else (files, data,
 * scripts, other apps) is dropped.
 */
export function webViewRequestAction(
  url: string,
  { isTopFrame = true }: { isTopFrame?: boolean } = {},
): WebViewRequestAction {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return isLaunchable(url) ? 'load' : 'drop';
  // Frames inside a page start out blank before their own page loads.
  if (!isTopFrame) return /^about:(blank|srcdoc)$/i.test(url.trim()) ? 'load' : 'drop';
  return scheme !== undefined && HANDED_TO_SYSTEM.has(scheme) ? 'launch' : 'drop';
}

/** Whether the screen may open the address at all. */
export function isWebPageAddress(url: string): boolean {
  return webViewRequestAction(url) === 'load';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's sandbox: scripts and forms run, nothing opens windows, navigates this page or leaves for other
 * apps. A page of the app's own origin also loses that origin, or it could lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const ownOrigin = appOrigin !== undefined && originOf(url) === appOrigin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
