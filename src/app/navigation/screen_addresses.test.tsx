import { getPathFromState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { launchLinkOf } from '../../platform/app_route_path';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { push } from '../../widgets/extensions/widget_extension';
import { WEB_LINKING } from './app_navigator';
import { openScreen, screenNameOf, screenElement } from './screen_table';

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

describe('web addresses of the screens', () => {
  it.each([
    ['home', { routes: [{ name: '/home' }] }, '/'],
    [
      'a pushed offer',
      { index: 1, routes: [{ name: '/home' }, { name: 'page', params: { screen: 'offer' } }] },
      '/screen/offer',
    ],
    [
      'a screen pushed without a name',
      { index: 1, routes: [{ name: '/home' }, { name: 'page' }] },
      '/screen',
    ],
    ['onboarding', { routes: [{ name: '/onboarding' }] }, '/screen/onboarding'],
  ])('%s', (_, state, path) => {
    expect(getPathFromState(state, WEB_LINKING.config)).toBe(path);
  });

  it('never reads the start screen from the address', () => {
    expect(WEB_LINKING.getStateFromPath?.('/screen/offer', WEB_LINKING.config)).toBeUndefined();
    expect(WEB_LINKING.getStateFromPath?.('/', WEB_LINKING.config)).toBeUndefined();
  });

  it.each([
    ['/', null],
    ['/screen/offer', null],
    ['/screen', null],
    ['/en/trucks/17', 'http://app.test/en/trucks/17'],
    ['/screenings', 'http://app.test/screenings'],
  ])('a page opened at %s launches with link %s', (pathname, link) => {
    expect(launchLinkOf({ pathname, href: `http://app.test${pathname}` })).toBe(link);
  });
});

describe('screens pushed by name', () => {
  it('names the screen on top whether opened by name or by its element, and nothing else', async () => {
    mounted = await mountNavigator();
    const { context, navigator } = mounted;
    await act(async () => void openScreen(context, 'reminder', {}));
    expect(navigator.currentScreenName()).toBe('reminder');

    const element = await screenElement('webview', { url: 'https://example.test/', title: 'imprint' });
    expect(screenNameOf(element)).toBe('webview');
    await act(async () => void push(context, element));
    expect(navigator.currentScreenName()).toBe('webview');

    await act(async () => void push(context, <Text>plain</Text>));
    expect(navigator.currentScreenName()).toBeUndefined();
  });
});
