import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useBuildContext } from '../app/build_context_scope';
import type { BuildContext } from '../app/build_context';
import { AppNavigator } from '../app/navigation/app_navigator';
import type { Navigator } from '../app/navigation/navigator';
import type { NamedRoute } from '../app/navigation/route_names';
import '../screens/screen_routes';

function Placeholder({ name }: { name: string }) {
  return <Text testID={`route-${name}`}>{name}</Text>;
}

const PlaceholderHome = () => <Placeholder name="home" />;
const PlaceholderOnboarding = () => <Placeholder name="onboarding" />;

export interface MountedNavigator {
  navigator: Navigator;
  /** The build context of the initial screen, as a screen would get it from `useBuildContext`. */
  context: BuildContext;
  unmount(): Promise<void>;
}

/** Mounts the root stack for a test, and waits until it is ready. */
export async function mountNavigator({
  home,
  onboarding = PlaceholderOnboarding,
  initialRouteName = '/home',
}: {
  home?: ComponentType;
  onboarding?: ComponentType;
  initialRouteName?: NamedRoute;
} = {}): Promise<MountedNavigator> {
  let context: BuildContext = {};
  const Home = home ?? PlaceholderHome;
  function CapturingHome() {
    context = useBuildContext();
    return <Home />;
  }
  let ready: (navigator: Navigator) => void = () => {};
  const navigatorReady = new Promise<Navigator>((resolve) => {
    ready = resolve;
  });
  const screen = await render(
    <AppNavigator
      initialRouteName={initialRouteName}
      home={CapturingHome}
      onboarding={onboarding}
      onReady={ready}
    />,
  );
  const navigator = await navigatorReady;
  return {
    navigator,
    context: initialRouteName === '/home' ? context : { navigator },
    unmount: () => screen.unmountAsync(),
  };
}
