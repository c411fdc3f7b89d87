import { isSandboxBuild } from './journey_hooks';
import { createScriptedSocialSignIn, type SocialSignInScript } from './scripted_social_sign_in';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from './types';

/** Where a journey's page script puts the providers' next answers (`window.__socialSignInScript = {...}`). */
export const SOCIAL_SIGN_IN_SCRIPT = '__socialSignInScript';

function scriptOfPage(): SocialSignInScript {
  if (!isSandboxBuild()) return {};
  const value = (globalThis as Record<string, unknown>)[SOCIAL_SIGN_IN_SCRIPT];
  return typeof value === 'object' && value !== null ? (value as SocialSignInScript) : {};
}

/**
 * Web face: no provider SDK runs in the browser, so every provider answers as if the user cancelled. In
 * sandbox builds a journey may script the answers; whatever they hand over is checked by the backend.
 */
export function createSocialSignIn(): {
  facebookLogin: FacebookLogin;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
} {
  const { facebookLogin, googleSignIn, appleSignIn } = createScriptedSocialSignIn(scriptOfPage);
  return { facebookLogin, googleSignIn, appleSignIn };
}
