import Constants from 'expo-constants';

function sandboxProfile(): boolean {
  const settings = (Constants.expoConfig?.extra as { settings?: { profile?: unknown } } | undefined)
    ?.settings;
  return settings?.profile === 'sandbox';
}

/**
 * Puts a driven stand-in where an end-to-end journey's page script can reach it, in builds of the sandbox
 * profile only; other builds expose nothing.
 */
export function exposeToJourneys(name: string, value: unknown): void {
  if (!sandboxProfile()) return;
  (globalThis as Record<string, unknown>)[name] = value;
}

export function isSandboxBuild(): boolean {
  return sandboxProfile();
}
