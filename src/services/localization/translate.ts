import { activeLocalizations } from './active_localizations';
import { AppLocalizations } from './app_localizations';
import type { TranslationKey } from './translation_key';

/**
 * The translation function (`StringExtension.trans`): the text for a key in the language the app root
 * loaded. Before the texts are loaded it gives the key back, with the placeholders replaced.
 */
export function trans(key: TranslationKey): string {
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

/** The screen-reader name of page dot `index` (from 0): "Page n of m" in the app's language. */
export function pageLabel(index: number, count: number): string {
  return trans('page_label')
    .replace('@index', String(index + 1))
    .replace('@count', String(Math.max(count, index + 1)));
}
