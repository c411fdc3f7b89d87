import { setActiveLocalizations } from '../services/localization/active_localizations';
import type { BuildContext } from './build_context';

let buildContext: BuildContext | undefined;

/** The process-wide static fields of the app shell. They survive `RestartWidget.restartApp`. */
export class App {
  /** The context of the latest render of the home or onboarding screen; read by `trans` and bloc accessors. */
  static get buildContext(): BuildContext | undefined {
    return buildContext;
  }
  static set buildContext(context: BuildContext | undefined) {
    buildContext = context;
    // Translation reads the texts from their own layer; the shell only hands them down.
    setActiveLocalizations(context?.localizations);
  }
  /** The onboarding flag still has to be read in this process (main flavor only). */
  static checkOnboarding = true;
  /** The initial route is "/home" when true, "/onboarding" when false. */
  static skipOnboarding = true;
  /** The first-launch language adoption has run in this process. */
  static didSaveLocale = false;
}
