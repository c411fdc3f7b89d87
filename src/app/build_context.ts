import type { AppLocalizations } from '../services/localization/app_localizations';

/**
 * What a screen's build context carries: the loaded texts, and later the navigator and the
 * nearest provider's blocs.
 */
export interface BuildContext {
  localizations?: AppLocalizations;
}
