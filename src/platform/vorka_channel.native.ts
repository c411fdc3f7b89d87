import { NativeModules } from 'react-native';
import { createJsVorka } from './js_vorka';
import type { VorkaChannel, VorkaMessage } from './types';

/** The name under which the native tracking component registers itself. */
export const VORKA_CHANNEL = 'VorkaClient';

interface NativeVorka {
  initializeProd(): Promise<unknown>;
  trackEvent(message: VorkaMessage): Promise<unknown>;
  trackPageView(message: VorkaMessage): Promise<unknown>;
  flush(): Promise<unknown>;
  session(): Promise<unknown>;
  sessionLong(): Promise<unknown>;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The native component over its channel when the build carries it; our JS client otherwise. */
export function createVorkaChannel(modules: Record<string, unknown> = NativeModules): VorkaChannel {
  const native = modules[VORKA_CHANNEL] as NativeVorka | undefined;
  if (!native) return createJsVorka();
  return {
    initializeProd: async () => void (await native.initializeProd()),
    trackEvent: async (message) => void (await native.trackEvent(message)),
    trackPageView: async (message) => void (await native.trackPageView(message)),
    flush: async () => void (await native.flush()),
    session: async () => textOrNull(await native.session()),
    sessionLong: async () => textOrNull(await native.sessionLong()),
  };
}
