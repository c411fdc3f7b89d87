/**
 * Runs the offer pages of a test against the in-process sandbox: offers from its catalogue, a signed-in
 * or signed-out user, and readers for what the app sent and logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import { catalog, type JsonMap } from '../../sandbox/data/catalog';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/endpoints/account/accounts';
import type { LoggedRequest } from '../../sandbox/request_log';
import { request } from '../../sandbox/test_client';
import { mountNavigator, type MountedNavigator } from './navigator_harness';
import { Offer } from '../models/offer/offer';
import { MyHttpOverrides } from '../my_http_overrides';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { UserProfile } from '../services/account/user_profile';
import { APIUser } from '../services/api/api_user';
import { storeLiveToken } from './live_token';

export const fake = () => platform() as FakePlatform;

/** Lets answers, subject deliveries and re-renders run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Turns a carousel by one page, as a swipe would, and waits for the turn to end. */
export async function turnPage(testID: string, direction: 'increment' | 'decrement'): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
    nativeEvent: { actionName: direction },
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  await settle();
}

/** Runs the call inside act, so that whatever answers arrive meanwhile render there. */
export async function inAct<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

/** Waits until the sandbox has answered `count` requests on paths matching `path`. */
export async function untilRequests(app: AppSandbox, path: RegExp, count = 1): Promise<LoggedRequest[]> {
  for (let i = 0; i < 200; i += 1) {
    const found = await inAct(async () => {
      const all = (await app.control.requests()).filter((r) => path.test(r.path));
      if (all.length < count) await new Promise((resolve) => setTimeout(resolve, 10));
      return all;
    });
    if (found.length >= count) {
      await settle();
      return found;
    }
  }
  throw new Error(`no ${count} request(s) on ${path}`);
}

/** The app's own requests, the token grant left out, as "METHOD path". */
export async function appRequests(app: AppSandbox): Promise<string[]> {
  const all = await inAct(() => app.control.requests());
  return all.filter((r) => r.path !== '/v2/oauth/token').map((r) => `${r.method} ${r.path}`);
}

/** Forgets the requests so far, e.g. those of signing in. */
export async function clearRequests(app: AppSandbox): Promise<void> {
  await request(`${app.base}/__sandbox/requests`, { method: 'DELETE' });
}

/** The parameters of every analytics event of that name, in order. */
export function loggedEvents(name: string): Record<string, unknown>[] {
  return fake().record.analytics.flatMap((call) =>
    call.method === 'logEvent' && call.name === name ? [call.params] : [],
  );
}

/** The sandbox with the app pointed at it, fresh for every test. */
export function withOfferSandbox(): { readonly app: AppSandbox } {
  let app: AppSandbox | undefined;
  beforeAll(async () => {
    app = await startAppSandbox();
    MyHttpOverrides.install();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    if (!app) return;
    await app.control.reset();
    await UserProfile.instance.clear();
    // A live token, so that every request of the test goes out once.
    await storeLiveToken();
    await clearRequests(app);
  });
  return {
    get app() {
      if (!app) throw new Error('the sandbox has not started');
      return app;
    },
  };
}

/** Signs the demo user in through the sandbox, as the sign-in form would. */
export async function signIn(profileValid = true): Promise<number> {
  const [user] = await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
  if (!user?.id) throw new Error('the demo user did not sign in');
  await UserProfile.instance.save(user);
  platform().keyValue.set(UserProfile.instance.keyProfileValid, profileValid);
  await UserProfile.instance.build();
  return user.id;
}

/** The first catalogue offer that passes the test, as a list would hold it. */
export function catalogOffer(test: (json: JsonMap) => boolean = () => true): Offer {
  const json = catalog().offers.find(test);
  if (!json) throw new Error('no such offer in the catalogue');
  return Offer.map(json);
}

export function catalogOffers(count: number, test: (json: JsonMap) => boolean = () => true): Offer[] {
  return catalog().offers.filter(test).slice(0, count).map(Offer.map);
}

export const photosOf = (json: JsonMap) => ((json.images as unknown[] | undefined) ?? []).length;
export const sellerOf = (json: JsonMap) => (json.seller ?? {}) as JsonMap;

/** Mounts the root stack and pushes the element on it. */
export async function pushScreen(element: ReactElement): Promise<MountedNavigator> {
  const mounted = await mountNavigator();
  await act(async () => {
    void mounted.navigator.push(element);
  });
  return mounted;
}
