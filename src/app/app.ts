import type { BuildContext } from './build_context';

/** The process-wide static fields of the app shell. They survive `RestartWidget.restartApp`. */
export class App {
  /** The context of the latest render of the home or onboarding screen; read by bloc accessors. */
  static buildContext: BuildContext | undefined;
  /** The onboarding flag still has to be read in this process (main flavor only). */
  static checkOnboarding = true;
  /** The initial route is "/home" when true, "/onboarding" when false. */
  static skipOnboarding = true;
  /** The first-launch language adoption has run in this process. */
  static didSaveLocale = false;
}
