import { App } from './app/app';
import { fireAndForget } from './app/fire_and_forget';
import { installFlavor } from './app/flavors/install_flavor';
import { AppFlavor, Flavor } from './app/flavors/flavor';
import { MyHttpOverrides } from './my_http_overrides';
import { Preferred } from './services/account/preferred';
import { API } from './services/api/api';
import { APICategories } from './services/api/api_categories';

let started = false;

/**
 * Chooses the flavor and installs the HTTP client factory, then sends what the first screen needs from the
 * backend before any screen is built: a fresh installation's token and, when home opens first (onboarding
 * done), the category tree its tabs are made of. Once per process.
 */
export function startBackend(): void {
  if (started) return;
  started = true;
  installFlavor();
  MyHttpOverrides.install();
  fireAndForget(API.instance.startTokenRequest(), 'token request');
  const homeFirst =
    Flavor.instance.flavor === AppFlavor.kolvex && App.checkOnboarding
      ? Preferred.instance.getOnboardingStatus()
      : Promise.resolve(App.skipOnboarding);
  fireAndForget(
    homeFirst.then((home) => {
      if (home) APICategories.startEarly();
    }),
    'early category tree',
  );
}
