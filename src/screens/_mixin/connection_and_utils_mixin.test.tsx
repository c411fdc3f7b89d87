/*
 * Drives the connection and utils hooks through a component that renders nothing and copies what
 * the hooks return into an object the tests can read. The connection cases set what the platform
 * will answer, run a check inside `act`, then look at the captured status. The utils cases mostly
 * call plain functions with tables of inputs; the last one needs a mounted host, because the
 * behaviour under test depends on whether the screen still exists.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installPlatform, platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { ConnectivityStatus, isOffline, useConnectionMixin, type ConnectionMixin } from './connection_mixin';
import {
  displayViewIcon,
  iconWidget,
  loginNotRequired,
  useUtilsMixin,
  type UtilsMixin,
} from '../../widgets/_mixin/utils_mixin';

/**
 * Host overwrites `captured` on each render, so tests must read `captured.connection` afresh after
 * a state change; a reference saved earlier would still show the old `connectivity`.
 */
function captureHooks() {
  const captured: { connection?: ConnectionMixin; utils?: UtilsMixin } = {};
  function Host() {
    captured.connection = useConnectionMixin();
    captured.utils = useUtilsMixin();
    return null;
  }
  return { captured, Host };
}

describe('ConnectionMixin', () => {
  it('holds no status until a check has answered, then the latest answer', async () => {
    const { captured, Host } = captureHooks();
    await render(<Host />);
    expect(captured.connection?.connectivity).toBeUndefined();
    expect(isOffline(captured.connection?.connectivity)).toBe(false);
    (platform() as FakePlatform).setConnected(false);
    // `act` waits for the promise and flushes the state update, so Host has rendered again before
    // the next line reads the field.
    await act(() => captured.connection?.checkConnection() as Promise<void>);
    expect(captured.connection?.connectivity).toBe(ConnectivityStatus.none);
    expect(isOffline(captured.connection?.latest())).toBe(true);
    (platform() as FakePlatform).setConnected(true);
    await act(() => captured.connection?.checkConnection() as Promise<void>);
    expect(captured.connection?.connectivity).toBe(ConnectivityStatus.online);
  });

  it('rejects when the platform fails and keeps the previous status', async () => {
    const { captured, Host } = captureHooks();
    await render(<Host />);
    // Stores a first answer, so there is a previous status for the failed check to leave alone.
    await act(() => captured.connection?.checkConnection() as Promise<void>);
    // The mounted hook meets this replacement because `currentConnectivity` calls `platform()` on
    // every check instead of keeping a reference.
    installPlatform({ connectivity: { isConnected: () => Promise.reject(new Error('no service')) } });
    await act(async () => {
      await expect(captured.connection?.checkConnection()).rejects.toThrow('no service');
    });
    expect(captured.connection?.connectivity).toBe(ConnectivityStatus.online);
  });
});

describe('UtilsMixin', () => {
  it.each([
    ['list_view', 'list'],
    ['gallery_view', 'view-stream'],
    ['grid_view', 'border-all'],
    ['LIST_VIEW', 'border-all'],
    [undefined, 'border-all'],
  ])('displayViewIcon(%s) is %s', (mode, icon) => {
    expect(displayViewIcon(mode)).toBe(icon);
  });

  it.each([true, false])('loginNotRequired(%s) gives the flag back', (signedIn) => {
    expect(loginNotRequired(signedIn)).toBe(signedIn);
  });

  it.each([
    [true, 'rgba(0, 0, 0, 0.4)'],
    [false, 'rgba(255, 255, 255, 1)'],
  ])('iconWidget busy=%s is drawn in %s', async (busy, color) => {
    await render(iconWidget('list', busy));
    expect(screen.getByTestId('icon-list')).toHaveStyle({ color });
  });

  it('isMountedSetState does nothing once the screen is gone', async () => {
    const { captured, Host } = captureHooks();
    const { unmount } = await render(<Host />);
    const change = jest.fn();
    captured.utils?.isMountedSetState(change);
    expect(change).toHaveBeenCalledTimes(1);
    await unmount();
    // The function captured before the unmount is called again; the count staying at 1 proves that
    // the change was skipped.
    expect(() => captured.utils?.isMountedSetState(change)).not.toThrow();
    expect(change).toHaveBeenCalledTimes(1);
  });
});
