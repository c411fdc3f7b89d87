import { App } from '../../app/app';
import type { BuildContext } from '../../app/build_context';
import { debugPrint } from '../../app/debug_print';
import { ActionType } from '../../enums/action_type';
import { openScreen } from '../../app/navigation/screen_table';
import { UserProfile } from '../../services/account/user_profile';

/**
 * The tab to show first: registration while no e-mail address is remembered (in memory: the stored one,
 * or whatever was last typed into a sign-in form), else login.
 */
export function openRegisterOrLogin(): ActionType {
  return UserProfile.instance.email === '' ? ActionType.register : ActionType.login;
}

/**
 * Sign-in on demand: opens the sign-in tabs and runs `action` once when they close after a successful
 * sign-in or registration, never after a cancel. Whether the user is signed in already is for the caller
 * to test. Without a context the latest home screen's is used.
 */
export async function openLoginScreen(action: () => unknown, context?: BuildContext): Promise<void> {
  const navigator = (context ?? App.buildContext)?.navigator;
  if (!navigator) {
    debugPrint('openLoginScreen: no navigator to open the sign-in tabs');
    return;
  }
  const result = await openScreen({ navigator }, 'login', {
    fromDrawer: false,
    action: openRegisterOrLogin(),
  });
  if (result === true) await action();
}

export const LoginMixin = {
  openLoginScreen,
  get openRegisterOrLogin(): ActionType {
    return openRegisterOrLogin();
  },
};
