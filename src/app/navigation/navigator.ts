import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { debugPrint } from '../debug_print';
import { NoTransitionPageRoute } from '../no_transition_page_route';
import { PageRegistry, type PageAnimation } from './page_registry';
import { RouteNames, type RootStackParamList } from './route_names';

export interface PushOptions {
  /** False shows the screen in its first frame, without a transition. */
  useTransition?: boolean;
  /** The screen's route name, for the web address; `openScreen` gives it. */
  screen?: string;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
}

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The app's navigator over the root stack. Pushed screens and dialogs are elements; each push resolves with
 * the value its route closes with (`pop(value)`), or with undefined when it is closed any other way (back
 * gesture, hardware back, a pop to "/home", the navigator going away).
 */
export class Navigator {
  readonly registry = new PageRegistry();

  constructor(private readonly ref: Ref) {}

  /** The navigator of a build context; every context below the app's navigator has one. */
  static of(context: { navigator?: Navigator } | undefined): Navigator {
    const navigator = context?.navigator;
    if (!navigator) throw new Error('No navigator in this build context');
    return navigator;
  }

  push<T = unknown>(
    element: ReactElement,
    { useTransition = true, screen }: PushOptions = {},
  ): Promise<T | undefined> {
    const animation: PageAnimation = useTransition ? 'default' : NoTransitionPageRoute.animation;
    return this.open<T>(RouteNames.page, element, animation, false, screen);
  }

  showDialog<T = unknown>(
    element: ReactElement,
    { barrierDismissible = true }: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(RouteNames.dialog, element, 'fade', barrierDismissible);
  }

  /** Closes the top route with the value; nothing happens when only one route is left. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const key = this.ref.getCurrentRoute()?.key;
    if (key !== undefined) this.registry.setResult(key, value);
    this.ref.dispatch(StackActions.pop());
  }

  /** The route name of the pushed screen on top, when it was opened by name (see `openScreen`). */
  currentScreenName(): string | undefined {
    if (!this.ref.isReady()) return undefined;
    const route = this.ref.getCurrentRoute();
    if (route?.name !== RouteNames.page) return undefined;
    return (route.params as RootStackParamList['page'])?.screen;
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Back to "/home": down to it when it is on the stack, else "/home" replaces the whole stack. */
  popToHome(): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    if (state?.routes.some((route) => route.name === RouteNames.home)) {
      if (this.ref.getCurrentRoute()?.name !== RouteNames.home)
        this.ref.dispatch(StackActions.popTo(RouteNames.home));
    } else {
      this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.home }] }));
    }
  }

  /** Settles the routes that have left the stack; the navigator component calls it on every change. */
  handleStateChange(state: NavigationState | undefined): void {
    this.registry.settleAllBut(new Set(state?.routes.map((route) => route.key) ?? []));
  }

  /** A restored stack (a reloaded web page) may hold pushed routes whose elements are gone: start over. */
  dropOrphanedRoutes(fallback: string): void {
    if (!this.ref.isReady()) return;
    const orphaned = (this.ref.getRootState()?.routes ?? []).some(
      (route) =>
        (route.name === RouteNames.page || route.name === RouteNames.dialog) && !this.registry.has(route.key),
    );
    if (orphaned) this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: fallback }] }));
  }

  /** Everything still open closes without a value. */
  dispose(): void {
    this.registry.settleAllBut(new Set());
  }

  private open<T>(
    name: typeof RouteNames.page | typeof RouteNames.dialog,
    element: ReactElement,
    animation: PageAnimation,
    barrierDismissible: boolean,
    screen?: string,
  ): Promise<T | undefined> {
    if (!this.ref.isReady()) {
      debugPrint(`Navigator: ${name} opened before the navigator was ready`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const before = this.ref.getCurrentRoute()?.key;
      this.ref.dispatch(
        name === RouteNames.page && screen !== undefined
          ? StackActions.push(name, { screen })
          : StackActions.push(name),
      );
      // The store behind the container updates synchronously, so the new route is already the focused one.
      const route = this.ref.getCurrentRoute();
      if (!route || route.key === before || route.name !== name) {
        resolve(undefined);
        return;
      }
      this.registry.add(route.key, {
        element,
        animation,
        barrierDismissible,
        settle: (value) => resolve(value as T | undefined),
      });
    });
  }
}
