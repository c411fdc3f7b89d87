/**
 * The contract sandbox with what the account endpoints' tests need beside it: what the sandbox received,
 * and the signed-in profile.
 */
import type { Received } from '../../sandbox/endpoints/account';
import type { LoggedRequest } from '../../sandbox/request_log';
import type { ScriptedReply } from '../../sandbox/scripted_replies';
import { request } from '../../sandbox/test_client';
import { platform } from '../platform';
import { PreferenceKeys } from '../services/account/preferred';
// Not a React hook, whatever its name: it registers Jest hooks.
import { startContractSandbox as contractSandbox } from './contract_sandbox';

export interface AccountSandbox {
  readonly base: string;
  requests(): Promise<LoggedRequest[]>;
  script(...replies: ScriptedReply[]): Promise<unknown>;
  /** The leads, reports and registrations the sandbox received. */
  received(): Promise<Received>;
  /** Signed in as after a sign-in: the profile in the preferences. */
  signIn(id: number, email: string, name?: string): void;
}

/** Registers the hooks of one test file; call it at the top of the file. */
export function accountSandbox(): AccountSandbox {
  const sandbox = contractSandbox();
  // The profile singleton outlives each test's fake device; every test starts signed out.
  beforeEach(() => platform().keyValue.set(PreferenceKeys.userId, 0));
  return {
    get base() {
      return sandbox.base;
    },
    requests: () => sandbox.requests(),
    script: (...replies) => sandbox.script(...replies),
    received: async () => (await request(`${sandbox.base}/__sandbox/received`)).json<Received>(),
    signIn(id, email, name = '') {
      const prefs = platform().keyValue;
      prefs.set(PreferenceKeys.userId, id);
      prefs.set(PreferenceKeys.userEmail, email);
      prefs.set(PreferenceKeys.userName, name);
      prefs.set(PreferenceKeys.userProfileValid, true);
    },
  };
}

/** "METHOD /path?query" of each request exactly as sent, encoding included. */
export function lines(requests: LoggedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
}
