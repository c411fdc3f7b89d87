import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ProvideBuildContext } from '../build_context_scope';
import { Flavor } from '../flavors/flavor';
import { Navigator } from './navigator';
import type { PageEntry, PageRegistry } from './page_registry';
import { APP_ROUTE_PATH } from '../../platform/app_route_path';
import { RouteNames, type NamedRoute, type RootStackParamList } from './route_names';
import { trans } from '../../services/localization/translate';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * On the web the address names the screen on top: "/" for home, "/screen/offer" for a pushed offer page. A
 * reloaded address with a pushed screen starts over (its element is gone), see `dropOrphanedRoutes`.
 */
export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // The address is written, never read back: the first screen is the one the app starts with ("/home" or
  // "/onboarding"), and a link of the site in the address is the app links' to open.
  getStateFromPath: () => undefined,
  config: {
    screens: {
      [RouteNames.home]: '',
      [RouteNames.onboarding]: `${APP_ROUTE_PATH}/onboarding`,
      [RouteNames.page]: `${APP_ROUTE_PATH}/:screen?`,
      [RouteNames.dialog]: `${APP_ROUTE_PATH}/dialog`,
    },
  },
};

/** The browser tab shows the app's name, never a route's. */
const DOCUMENT_TITLE = { formatter: () => Flavor.instance.config.appName };

const RegistryContext = createContext<PageRegistry | undefined>(undefined);

function usePageEntry(key: string): PageEntry | undefined {
  const registry = useContext(RegistryContext);
  const subscribe = useCallback(
    (listener: () => void) => registry?.subscribe(listener) ?? (() => {}),
    [registry],
  );
  return useSyncExternalStore(subscribe, () => registry?.get(key));
}

/** The generic page route: it shows the element pushed under its route key. */
function PageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return usePageEntry(route.key)?.element ?? null;
}

/** A modal route over the page below it: the barrier, and the dialog's element in the middle. */
function DialogRoute({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'dialog'>) {
  const entry = usePageEntry(route.key);
  if (!entry) return null;
  return (
    <View style={styles.dialogRoot}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={entry.barrierDismissible ? () => navigation.goBack() : undefined}
        disabled={!entry.barrierDismissible}
        accessibilityRole="button"
        accessibilityLabel={trans('close')}
        testID="dialog-barrier"
      />
      <View style={styles.dialogContent} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

export interface AppNavigatorProps {
  initialRouteName: NamedRoute;
  home: ComponentType;
  onboarding: ComponentType;
  linking?: LinkingOptions<RootStackParamList>;
  theme?: Theme;
  /** Called once the stack is ready, with the navigator its screens reach through their build context. */
  onReady?: (navigator: Navigator) => void;
}

/**
 * The root stack: "/home", "/onboarding", the generic page route and the dialog route. Every screen below it
 * finds the navigator in its build context (`useBuildContext().navigator`).
 */
export function AppNavigator({
  initialRouteName,
  home,
  onboarding,
  linking = Platform.OS === 'web' ? WEB_LINKING : undefined,
  theme,
  onReady,
}: AppNavigatorProps) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const [navigator] = useState(() => new Navigator(ref));
  const context = useMemo(() => ({ navigator }), [navigator]);

  useEffect(() => () => navigator.dispose(), [navigator]);

  const handleReady = useCallback(() => {
    navigator.dropOrphanedRoutes(initialRouteName);
    onReady?.(navigator);
  }, [navigator, initialRouteName, onReady]);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => navigator.handleStateChange(state),
    [navigator],
  );

  const pageOptions = useCallback(
    ({ route }: { route: { key: string } }) => ({
      headerShown: false,
      animation: navigator.registry.get(route.key)?.animation ?? 'default',
    }),
    [navigator],
  );

  return (
    <ProvideBuildContext value={context}>
      <RegistryContext.Provider value={navigator.registry}>
        <NavigationContainer
          ref={ref}
          linking={linking}
          theme={theme}
          onReady={handleReady}
          onStateChange={handleStateChange}
          documentTitle={DOCUMENT_TITLE}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.home} component={home} />
            <Stack.Screen name={RouteNames.onboarding} component={onboarding} />
            <Stack.Screen name={RouteNames.page} component={PageRoute} options={pageOptions} />
            <Stack.Screen
              name={RouteNames.dialog}
              component={DialogRoute}
              options={{
                headerShown: false,
                presentation: 'transparentModal',
                animation: 'fade',
                contentStyle: styles.transparent,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryContext.Provider>
    </ProvideBuildContext>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  dialogRoot: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogContent: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
});
