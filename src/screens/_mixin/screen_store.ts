import { startTransition, useEffect, useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import type { Subscription } from '../../blocs/bloc_subject';

import type { BuildContext } from '../../app/build_context';

/**
 * The state of one screen kept outside React: changes go through `setState`, which rebuilds the screen
 * only while it is mounted; subscriptions and timers end with the screen.
 */
export abstract class ScreenStore {
  /** The screen's build context as of its latest render; handed over after each commit, never during render. */
  context: BuildContext = {};
  private revision = 0;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Rebuilds are transitions, which React renders in short slices with the page let in between, instead
   * of in one go. For large trees whose rebuilds follow replies rather than taps.
   */
  readonly rebuildsInSlices: boolean = false;
  protected readonly subscriptions: Subscription[] = [];
  /** Other endings (listener removals) run at disposal with the subscriptions. */
  protected readonly releases: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.revision;

  get isMounted(): boolean {
    return this.mounted;
  }

  setState(change: () => void = () => {}): void {
    if (!this.mounted) return;
    change();
    this.revision += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  protected later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
    this.releases.forEach((release) => release());
    this.releases.length = 0;
  }
}

/**
 * Renders the screen with the store: mounts it, runs `start` once, and disposes it on unmount. What the
 * render hands over in `latest` (its build context, the openers that need this render's hooks) is put on
 * the store after each commit, never during render, and before `start` runs the first time.
 */
export function useScreenStore<S extends ScreenStore>(
  store: S,
  start: (store: S) => void,
  latest?: Partial<S>,
): void {
  const sliced = store.rebuildsInSlices;
  const [, rebuild] = useReducer(nextCount, 0);
  useSyncExternalStore(
    sliced ? noSubscription : store.subscribe,
    sliced ? noVersion : store.getVersion,
    sliced ? noVersion : store.getVersion,
  );
  useLayoutEffect(
    () => (sliced ? store.subscribe(() => startTransition(rebuild)) : undefined),
    [store, sliced],
  );
  useLayoutEffect(() => {
    if (latest) Object.assign(store, latest);
  });
  useEffect(() => {
    store.mount();
    start(store);
    return () => store.dispose();
    // The store is made once; its start takes what the first render gave it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}

const nextCount = (count: number): number => count + 1;
const noSubscription = (): (() => void) => () => undefined;
const noVersion = (): number => 0;
