import type { AppLocalizations } from './app_localizations';

// The texts of the language the app shows, as the latest home or onboarding screen was built with them.
// Kept here rather than read from the app shell, so that translating needs nothing above this layer.
let active: AppLocalizations | undefined;

export function setActiveLocalizations(localizations: AppLocalizations | undefined): void {
  active = localizations;
}

export function activeLocalizations(): AppLocalizations | undefined {
  return active;
}
