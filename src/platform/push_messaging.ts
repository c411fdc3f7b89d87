import { createDrivenPush } from './driven_push';
import { exposeToJourneys, isSandboxBuild } from './journey_hooks';
import type { PushMessaging } from './types';

/** The name under which journeys on the sandbox web build deliver push messages. */
export const PUSH_JOURNEY_HOOK = '__kolvexPush';

/**
 * The web has no push service of ours: messages arrive only through the journey hook of the sandbox build,
 * which also gives a token so that the registration runs as on a phone.
 */
export function createPushMessaging(): PushMessaging {
  const push = createDrivenPush(isSandboxBuild() ? 'sandbox-web-push-token' : null);
  exposeToJourneys(PUSH_JOURNEY_HOOK, push);
  return push;
}
