import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { BuildContext } from '../app/build_context';
import { useBuildContext } from '../app/build_context_scope';
import { AppNavigator } from '../app/navigation/app_navigator';
import type { Navigator } from '../app/navigation/navigator';
import { BlocProvider, type SharedBlocs } from '../blocs/bloc_provider';
import { UserProfile } from '../services/account/user_profile';
import { API } from '../services/api/api';
import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import type { LoggedRequest } from '../../sandbox/request_log';
import '../screens/screen_routes';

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
    unmount: () => screen.unmountAsync(),
  };
}

export interface SandboxedApp {
  /** The running sandbox; there from the suite's start on. */
  readonly sandbox: AppSandbox;
  /** The app mounted for the current test, if any. */
  readonly app: MountedApp | undefined;
  /** Mounts the app; it is unmounted after the test. */
  mount(): Promise<MountedApp>;
  /** The requests the sandbox received at `path`, in order. */
  requests(path: string | RegExp): Promise<LoggedRequest[]>;
}

export interface SandboxedAppOptions {
  /** Runs before each test, after the sandbox's reset. */
  beforeEach?: (env: SandboxedApp) => Promise<void> | void;
  /** Runs after each test, after the app's unmount. */
  afterEach?: () => void;
}

/** Signs the profile out, keeping `email` as the remembered address. */
export function signedOutProfile(email = ''): void {
  Object.assign(UserProfile.instance, { id: 0, email, name: '', profileValid: false });
}

/**
 * Starts the sandbox for the suite and resets it before each test; the app a test mounts is unmounted
 * after it, so that no route outlives its test.
 */
export function setUpSandboxedApp(options: SandboxedAppOptions = {}): SandboxedApp {
  let sandbox: AppSandbox | undefined;
  let app: MountedApp | undefined;
  const env: SandboxedApp = {
    get sandbox() {
      return sandbox!;
    },
    get app() {
      return app;
    },
    async mount() {
      app = await mountApp();
      return app;
    },
    async requests(path) {
      return (await sandbox!.control.requests()).filter((r) =>
        typeof path === 'string' ? r.path === path : path.test(r.path),
      );
    },
  };
  beforeAll(async () => {
    sandbox = await startAppSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await sandbox!.control.reset();
    await options.beforeEach?.(env);
  });
  afterEach(async () => {
    await app?.unmount();
    app = undefined;
    options.afterEach?.();
  });
  return env;
}
