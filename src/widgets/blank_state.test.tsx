import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlankState } from './blank_state';

/** What the layout shows, top to bottom, as the user reads it. */
function readOut(): string[] {
  const root = screen.getByTestId('blank-state');
  return within(root)
    .queryAllByText(/.*/)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) =>
      node.props.testID === 'blank-state-message' ? `message:${node.props.children}` : node.props.children,
    );
}

describe('BlankState', () => {
  it.each<[string, () => ReactElement, string, string[]]>([
    ['noFavorites', () => BlankState.noFavorites(), 'star-border', ['no_favorites', 'message:']],
    ['noMessages', () => BlankState.noMessages(), 'mail', ['no_messages', 'message:']],
    ['noSavedAlerts', () => BlankState.noSavedAlerts(), 'notifications', ['no_alerts', 'message:']],
    ['noSavedSearches', () => BlankState.noSavedSearches(), 'list', ['no_saved_searches', 'message:']],
    ['noSellers', () => BlankState.noSellers(() => {}), 'group', ['0 results', 'reset_filters', 'message:']],
    [
      'noResults without a message',
      () => BlankState.noResults(() => {}),
      'search',
      ['no_found_items', 'reset_filters'],
    ],
    ['noResults with nothing to reset', () => BlankState.noResults(undefined), 'search', ['no_found_items']],
    [
      'noResults with a message',
      () => BlankState.noResults(() => {}, { message: 'Try other filters' }),
      'search',
      ['no_found_items', 'reset_filters', 'message:Try other filters'],
    ],
    [
      'noConnection',
      () => BlankState.noConnection(() => {}),
      'error',
      ['no_internet_connection', 'message:check_device_settings', 'try_again'],
    ],
  ])('%s', async (_name, build, iconName, lines) => {
    await render(build());
    expect(screen.getByTestId(`blank-state-icon-${iconName}`)).toBeTruthy();
    expect(readOut()).toEqual(lines);
  });

  it('runs the callback on every press: buttons are never disabled by the state', async () => {
    const retry = jest.fn();
    await render(BlankState.noConnection(retry));
    await fireEvent.press(screen.getByRole('button', { name: 'try_again' }));
    await fireEvent.press(screen.getByRole('button', { name: 'try_again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
