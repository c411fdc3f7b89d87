/**
 * The sandbox for the contact forms' tests: a fresh backend state and a live token before each test, a
 * signed-out device, and what the sandbox received.
 */
import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import { DEMO_EMAIL, type Received } from '../../sandbox/endpoints/account';
import type { LoggedRequest } from '../../sandbox/request_log';
import type { ScriptedReply } from '../../sandbox/scripted_replies';
import { request } from '../../sandbox/test_client';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { PreferenceKeys } from '../services/account/preferred';
import { UserProfile } from '../services/account/user_profile';
import { storeLiveToken } from './live_token';

export const DEMO_ID = 48213;
export { DEMO_EMAIL };
/** An offer of the sandbox's catalogue. */
export const OFFER_ID = 5100261;

export interface ContactSandbox {
  readonly base: string;
  received(): Promise<Received>;
  /** Every request of the test so far, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  script(...replies: ScriptedReply[]): Promise<unknown>;
  /** The demo account, signed in as after a sign-in; its profile name may be left out. */
  signIn(options?: { name?: string }): void;
}

export const fake = () => platform() as FakePlatform;

/** Registers the hooks of one test file; call it at the top of the file. */
export function contactSandbox(): ContactSandbox {
  let app: AppSandbox | undefined;
  const live = () => {
    if (!app) throw new Error('the sandbox has not started');
    return app;
  };
  beforeAll(async () => {
    app = await startAppSandbox();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await live().control.reset();
    // The profile singleton outlives each test's fake device.
    Object.assign(UserProfile.instance, { id: 0, email: '', name: '', profileValid: false });
    await storeLiveToken();
  });
  return {
    get base() {
      return live().base;
    },
    received: async () => (await request(`${live().base}/__sandbox/received`)).json<Received>(),
    requests: () => live().control.requests(),
    script: (...replies) => live().control.script(...replies),
    signIn({ name = 'Anna Huber' } = {}) {
      const prefs = platform().keyValue;
      prefs.set(PreferenceKeys.userId, DEMO_ID);
      prefs.set(PreferenceKeys.userEmail, DEMO_EMAIL);
      prefs.set(PreferenceKeys.userName, name);
      prefs.set(PreferenceKeys.userProfileValid, true);
      Object.assign(UserProfile.instance, { id: DEMO_ID, email: DEMO_EMAIL, name, profileValid: true });
    },
  };
}
