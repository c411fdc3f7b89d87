import type {
  AppleIdCredential,
  AppleScope,
  AppleSignIn,
  FacebookLogin,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignIn,
  GoogleSignInClient,
} from './types';

/** A provider that fails instead of answering, as a broken SDK would. */
export interface ScriptedFailure {
  throws: string;
}

/**
 * What each provider answers next. Unscripted providers answer as if the user cancelled; `null` scripts a
 * cancel explicitly. A credential "sandbox:<e-mail>" signs in as that account on the sandbox backend.
 */
export interface SocialSignInScript {
  facebook?: FacebookLoginResult | ScriptedFailure;
  google?: GoogleAccount | null | ScriptedFailure;
  apple?: AppleIdCredential | null | ScriptedFailure;
}

export type SocialSignInCall =
  | { provider: 'facebook'; permissions: string[] }
  | { provider: 'google'; scopes: string[]; client: GoogleSignInClient }
  | { provider: 'apple'; scopes: AppleScope[] };

export interface ScriptedSocialSignIn {
  facebookLogin: FacebookLogin;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  /** Every provider call, in order. */
  calls: SocialSignInCall[];
  /** Replaces the answers of the providers named; the others keep theirs. */
  script(next: SocialSignInScript): void;
}

function isFailure(value: unknown): value is ScriptedFailure {
  return typeof value === 'object' && value !== null && 'throws' in value;
}

function answer<T>(value: T | ScriptedFailure): T {
  if (isFailure(value)) throw new Error(value.throws);
  return value;
}

/**
 * Sign-in providers that answer from a script: the faces used in tests and in the web build, where no
 * provider SDK runs. `read` gives the current script; by default the one set through `script`.
 */
export function createScriptedSocialSignIn(read?: () => SocialSignInScript): ScriptedSocialSignIn {
  let own: SocialSignInScript = {};
  const current = read ?? (() => own);
  const calls: SocialSignInCall[] = [];
  return {
    calls,
    script: (next) => void (own = { ...own, ...next }),
    facebookLogin: {
      async logIn(permissions) {
        calls.push({ provider: 'facebook', permissions: [...permissions] });
        return answer(current().facebook ?? { status: 'cancelledByUser' });
      },
    },
    googleSignIn: {
      async signIn(scopes, client) {
        calls.push({ provider: 'google', scopes: [...scopes], client: { ...client } });
        return answer(current().google ?? null) ?? undefined;
      },
    },
    appleSignIn: {
      async requestCredential(scopes) {
        calls.push({ provider: 'apple', scopes: [...scopes] });
        return answer(current().apple ?? null) ?? undefined;
      },
    },
  };
}
