import type { AppLocalizations } from '../services/localization/app_localizations';
import type { SharedBlocs } from '../blocs/shared_blocs';
import type { Navigator } from './navigation/navigator';

/**
 * What a screen's build context carries: the loaded texts, and later the navigator and the
 * nearest provider's blocs.
 */
export interface BuildContext {
  localizations?: AppLocalizations;
  /** The app's navigator; set for everything below the navigator component. */
  navigator?: Navigator;
  /** The shared blocs of the nearest `BlocProvider`. */
  blocs?: SharedBlocs;
  /** Rebuilds the whole app below the restart wrapper. */
  restartApp?: () => void;
}
