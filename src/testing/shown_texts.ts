import { setActiveLocalizations } from '../services/localization/active_localizations';
import { AppLocalizations } from '../services/localization/app_localizations';

/** Shows the app's texts in `code` from now on, as a home screen built in that language does. */
export async function showTextsIn(code: string): Promise<void> {
  const texts = new AppLocalizations({ languageCode: code }, undefined, { loadAliases: false });
  await texts.load();
  setActiveLocalizations(texts);
}

/** Back to no loaded texts: every text is its key. */
export function showNoTexts(): void {
  setActiveLocalizations(undefined);
}
