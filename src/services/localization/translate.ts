import { activeLocalizations } from './active_localizations';
import { AppLocalizations } from './app_localizations';

/**
 * The translation function (`StringExtension.trans`): the text for a key in the language loaded
 * for the latest home or onboarding screen. Before either has rendered it gives the key back, with the
 * placeholders replaced.
 */
export function trans(key: string): string {
  const loaded = activeLocalizations();
  // A never-loaded "en" instance: no texts and no aliases, so only the placeholders change.
  return (loaded ?? new AppLocalizations({ languageCode: 'en' }, undefined, { loadAliases: false })).trans(
    key,
  );
}

/** The language the texts are shown in ("en" before any are loaded), for numbers written the same way. */
export function shownLanguage(): string {
  return activeLocalizations()?.locale?.languageCode.toLowerCase() ?? 'en';
}
