import type { AppLocalizations } from './app_localizations';

// The texts of the language the app shows, handed over by the app root once it has loaded them (again after
// each restart). Kept here, not read from a screen's build context, so that translating needs nothing above
// this layer and no screen has to render first.
let active: AppLocalizations | undefined;

export function setActiveLocalizations(localizations: AppLocalizations | undefined): void {
  active = localizations;
}

export function activeLocalizations(): AppLocalizations | undefined {
  return active;
}
