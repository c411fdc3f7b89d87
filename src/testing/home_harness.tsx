/**
 * Starts the whole app on its home screen against the in-process sandbox, as a returning user, and reads
 * back what is on screen and on the navigation stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { App } from '../app/app';
import { KolvexApp } from '../app/app_root';
import type { JsonMap } from '../../sandbox/data/catalog';
import { fake, settle } from './offer_harness';

export { fake, settle };

/** The app as it starts for someone who has used it before: English, euro, onboarding done. */
export async function startApp(prefs: Record<string, string | number | boolean> = {}): Promise<void> {
  App.checkOnboarding = true;
  App.skipOnboarding = true;
  App.didSaveLocale = true;
  App.buildContext = undefined;
  const store = fake().keyValue;
  store.set('lang', 'en');
  store.set('currency', 'EUR');
  store.set('onboarding', true);
  for (const [key, value] of Object.entries(prefs)) store.set(key, value);
  await render(<KolvexApp />);
  await screen.findByTestId('home-screen');
}

/** Waits in small steps until the check passes. */
export async function until(check: () => boolean, what: string, rounds = 300): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (check()) return;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`waited in vain for ${what}`);
}

export async function wait(ms: number): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The tabs' category ids, in order. */
export function tabIds(): number[] {
  return screen
    .queryAllByTestId(/^home-tab-\d+$/)
    .map((tab) => Number(String(tab.props.testID).slice('home-tab-'.length)));
}

export function selectedTabId(): number | undefined {
  const tab = screen
    .queryAllByTestId(/^home-tab-\d+$/)
    .find((t) => t.props['aria-selected'] === true || t.props.accessibilityState?.selected === true);
  return tab ? Number(String(tab.props.testID).slice('home-tab-'.length)) : undefined;
}

/** The elements pushed on the stack, bottom first (the home route itself is not among them). */
export function pushedScreens(): ReactElement<Record<string, unknown>>[] {
  const navigator = App.buildContext?.navigator;
  if (!navigator) return [];
  return navigator.registry
    .keys()
    .map((key) => navigator.registry.get(key)?.element as ReactElement<Record<string, unknown>>);
}

export function topScreen(): ReactElement<Record<string, unknown>> | undefined {
  const all = pushedScreens();
  return all[all.length - 1];
}

/** A category tree in the stored file's shape, from top-level ids. */
export function storedTree(ids: number[]): string {
  const tree: JsonMap[] = ids.map((id) => ({
    id,
    name: `Stored ${id}`,
    slug: `stored-${id}`,
    label: `Stored ${id}`,
    cat_l1: id,
    count: 1,
    children: [],
  }));
  return JSON.stringify(tree);
}
