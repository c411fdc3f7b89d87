import { startTransition, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider } from '../blocs/bloc_provider';
import { AppOrientation } from '../enums/app_orientation';
import { APICategories } from '../services/api/api_categories';
import { HomeScreen } from '../screens/home/home_screen';
import { loadOnboarding, OnboardingRoute } from '../screens/onboarding/onboarding_route';
import type { AppLocalizations } from '../services/localization/app_localizations';
import english from '../../assets/i18n/en.json';
import { activeLocalizations, setActiveLocalizations } from '../services/localization/active_localizations';
import { trans } from '../services/localization/translate';
import { AppLocalizationsDelegate } from '../services/localization/app_localizations_delegate';
import { Tracker } from '../services/tracker/tracker';
import { App } from './app';
import { GestureRoot } from './gesture_root';
import { adoptFirstLaunchLanguage, readStartup } from './app_startup';
import type { BuildContext } from './build_context';
import { ProvideBuildContext, useBuildContext } from './build_context_scope';
import { Flavor } from './flavors/flavor';
import { AppNavigator } from './navigation/app_navigator';
import { RouteNames } from './navigation/route_names';
import { RestartWidget } from '../widgets/restart_widget';
import { Utils } from './utils';
import '../screens/screen_routes';

type Phase = { kind: 'starting' } | { kind: 'ready'; localizations: AppLocalizations };

/**
 * The app below the restart wrapper: the start-up spinner until the stored language's texts are loaded,
 * then the shared blocs above the root stack with its two named routes.
 */
export function AppRoot() {
  const outer = useBuildContext();
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    let mounted = true;
    Utils.setOrientation(AppOrientation.portrait);
    Tracker.instance.setUp();
    const delegate = new AppLocalizationsDelegate();
    void (async () => {
      const { locale } = await readStartup(delegate);
      // The home screen's tabs come from the tree: it travels while the texts load and the screens build.
      if (App.skipOnboarding) APICategories.startEarly();
      // A first launch shows the onboarding pages, loaded beside the texts.
      const pages = App.skipOnboarding ? undefined : loadOnboarding().catch(() => undefined);
      const localizations = await delegate.load(locale).catch(() => delegate.load({ languageCode: 'en' }));
      await pages;
      if (!mounted) return;
      setActiveLocalizations(localizations);
      // The navigator and home are built in slices, so that the replies on their way are taken in between.
      startTransition(() => setPhase({ kind: 'ready', localizations }));
      if (await adoptFirstLaunchLanguage(delegate)) outer.restartApp?.();
    })().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [outer]);

  const context = useMemo<BuildContext>(
    () => (phase.kind === 'ready' ? { localizations: phase.localizations } : {}),
    [phase],
  );

  if (phase.kind === 'starting') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          size="large"
          color={RestartWidget.hasRestarted ? Flavor.instance.colors.colorPrimary.css : '#ffffff'}
          testID="startup-spinner"
          accessibilityLabel={startupSpinnerName()}
        />
      </View>
    );
  }
  return (
    <ProvideBuildContext value={context}>
      <BlocProvider>
        <AppNavigator
          initialRouteName={App.skipOnboarding ? RouteNames.home : RouteNames.onboarding}
          home={HomeScreen}
          onboarding={OnboardingRoute}
        />
      </BlocProvider>
    </ProvideBuildContext>
  );
}

/** The whole app as the entry point registers it. */
export function KolvexApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <RestartWidget>
          <AppRoot />
        </RestartWidget>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Before any texts are loaded the spinner is named in English, the language the app carries in its code;
// after a restart, in the language shown.
function startupSpinnerName(): string {
  return activeLocalizations() ? trans('app_loading') : english.app_loading;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
