import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '../../app/navigation/route_names';

let loaded: ComponentType | undefined;

/** Loads the onboarding pages: only a first launch shows them, so later starts never fetch them. */
export async function loadOnboarding(): Promise<ComponentType> {
  const { OnboardingScreen } = await import('./onboarding_screen');
  loaded = OnboardingScreen;
  return OnboardingScreen;
}

/**
 * The onboarding route. The app loads the pages before the first frame of a first launch; reached any other
 * way, the route shows an empty page until they have loaded.
 */
export function OnboardingRoute() {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let mounted = true;
    loadOnboarding().then(
      (screen) => mounted && setScreen(() => screen),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : <View style={styles.fill} testID="onboarding-loading" />;
}

OnboardingRoute.routeName = RouteNames.onboarding;

const styles = StyleSheet.create({ fill: { flex: 1 } });
