import type { PlatformServices } from './types';
import { createDevicePlatform } from './device_platform';

export type * from './types';

let current: PlatformServices | undefined;

/** The platform services in use: the device's own unless tests or the sandbox build installed others. */
export function platform(): PlatformServices {
  if (!current) current = createDevicePlatform();
  return current;
}

/** Replaces some or all services; used by tests and by the end-to-end build. */
export function installPlatform(services: Partial<PlatformServices>): void {
  current = { ...platform(), ...services };
}

export function resetPlatform(services?: PlatformServices): void {
  current = services;
}
