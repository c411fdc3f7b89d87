import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { BuildContext } from '../../../app/build_context';
import { useBuildContext } from '../../../app/build_context_scope';
import { AppNavigator } from '../../../app/navigation/app_navigator';
import type { Navigator } from '../../../app/navigation/navigator';
import { BlocProvider, type SharedBlocs } from '../../../blocs/bloc_provider';
import { API } from '../../../services/api/api';

export interface MountedApp {
  navigator: Navigator;
  /** The home route's build context: the navigator and the provider's blocs. */
  context: BuildContext;
  blocs: SharedBlocs;
  /** Pushes the element from home; `closed` resolves with the value its route closes with. */
  open<T = unknown>(element: ReactElement): Promise<{ closed: Promise<T | undefined> }>;
  unmount(): Promise<void>;
}

/**
 * Gets the fake device an access token, so that the test's own first request is not the one answered
 * with 401, which signs the user out.
 */
export async function takeAccessToken(): Promise<void> {
  await API.instance.getWithAuth('app/config');
}

/** Waits inside act for a route to close (the screens close themselves from timers). */
export async function closedValue<T>(closed: Promise<T | undefined>): Promise<T | undefined> {
  let value: T | undefined;
  await act(async () => {
    value = await closed;
  });
  return value;
}

/** The root stack under a bloc provider, as the app builds it, with a placeholder home. */
export async function mountApp(): Promise<MountedApp> {
  let context: BuildContext = {};
  function Home() {
    context = useBuildContext();
    return <Text testID="route-home">home</Text>;
  }
  let ready: (navigator: Navigator) => void = () => {};
  const navigatorReady = new Promise<Navigator>((resolve) => {
    ready = resolve;
  });
  const screen = await render(
    <BlocProvider>
      <AppNavigator initialRouteName="/home" home={Home} onboarding={Home} onReady={ready} />
    </BlocProvider>,
  );
  const navigator = await navigatorReady;
  return {
    navigator,
    context,
    blocs: context.blocs!,
    async open<T>(element: ReactElement) {
      let closed: Promise<T | undefined> = Promise.resolve(undefined);
      await act(async () => {
        closed = navigator.push<T>(element);
      });
      return { closed };
    },
    unmount: screen.unmount,
  };
}
