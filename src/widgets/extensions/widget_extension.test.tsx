/*
 * Exercises `push` and the navigator behind it, then the view helpers and the mounted test of
 * `useStateExtension`. The navigator tests capture the promise of an opened screen, close that
 * screen in one of several ways and check what the promise settles with. `ClosingScreen` supplies
 * a known closing value, and `CountingHome` holds state that shows whether a covered screen
 * survived. A fresh navigator is mounted before each of these tests and unmounted after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { addBorder, CircleAvatar } from '../circle_avatar';
import { useStateExtension } from './state_extension';
import { gradientLayer } from '../gradient_layer';
import { progress, push, visibility } from './widget_extension';
import { black } from '../../app/colors/color';

/**
 * Closes itself with `value` only through its own button; a test that closes it another way can
 * tell that the value was not used.
 */
function ClosingScreen({ label, value }: { label: string; value: unknown }) {
  const { navigator } = useBuildContext();
  return (
    <View testID={`screen-${label}`}>
      <Pressable accessibilityRole="button" onPress={() => navigator?.pop(value)}>
        <Text>{`close ${label}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The count lives in the component, so it would be back at 0 if the screen were mounted anew.
 */
function CountingHome() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('WidgetExtension.push', () => {
  let mounted: MountedNavigator;
  beforeEach(async () => {
    mounted = await mountNavigator({ home: CountingHome });
  });
  afterEach(async () => {
    await mounted.unmount();
  });

  it.each([
    ['with a transition', true, 'default'],
    ['without a transition', false, 'none'],
  ])('%s resolves with the value the screen closes with', async (_case, useTransition, animation) => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // Stored, not awaited: the promise settles only when the screen closes, so awaiting it
      // inside `act` would never end.
      result = push(mounted.context, <ClosingScreen label="a" value={{ saved: true }} />, { useTransition });
    });
    expect(screen.getByTestId('screen-a')).toBeTruthy();
    // Only one screen has been pushed, so the first key of the registry belongs to it.
    const [key] = mounted.navigator.registry.keys();
    expect(mounted.navigator.registry.get(key)?.animation).toBe(animation);
    await fireEvent.press(screen.getByText('close a'));
    await expect(result).resolves.toEqual({ saved: true });
    expect(screen.queryByTestId('screen-a')).toBeNull();
  });

  it('resolves with undefined when the screen is closed by the back action', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = push(mounted.context, <ClosingScreen label="a" value="ignored" />);
    });
    // A pop without an argument stands for the back action; the screen's own `ignored` value must
    // not reach the caller.
    await act(async () => mounted.navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the covered screen state and settles each of several pushed screens', async () => {
    // Raises the count to 1 before anything covers the home screen, for the last check of this
    // test.
    await fireEvent.press(screen.getByText('count 0'));
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    await act(async () => {
      first = push(mounted.context, <ClosingScreen label="a" value={1} />);
    });
    await act(async () => {
      second = push(mounted.context, <ClosingScreen label="b" value={2} />);
    });
    await fireEvent.press(screen.getByText('close b'));
    await expect(second).resolves.toBe(2);
    // Closes screen `a` without its button, so `first` gives undefined although the screen was
    // built with the value 1.
    await act(async () => mounted.navigator.popToHome());
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('shows a dialog over the page; a tap beside it closes it without a value', async () => {
    let shown: Promise<unknown> | undefined;
    await act(async () => {
      shown = mounted.navigator.showDialog(<ClosingScreen label="d" value="ok" />);
    });
    expect(screen.getByTestId('screen-d')).toBeTruthy();
    // The barrier closes a dialog by default, and the caller gets undefined, not the dialog's
    // `ok`.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(shown).resolves.toBeUndefined();
    await act(async () => {
      shown = mounted.navigator.showDialog(<ClosingScreen label="d" value="ok" />, {
        barrierDismissible: false,
      });
    });
    // With `barrierDismissible` false the same press changes nothing: the dialog stays and its
    // promise is still open, to be settled by the button below.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('screen-d')).toBeTruthy();
    await fireEvent.press(screen.getByText('close d'));
    await expect(shown).resolves.toBe('ok');
  });

  it('does nothing on pop with only the first screen left, and settles open screens when it goes away', async () => {
    // The first screen has no caller waiting for a value, so `x` goes nowhere and the screen
    // stays.
    await act(async () => mounted.navigator.pop('x'));
    expect(screen.getByText('count 0')).toBeTruthy();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = push(mounted.context, <ClosingScreen label="a" value={1} />);
    });
    // Unmounting settles the promise as well, so code awaiting a pushed screen isn't left hanging
    // when the navigator goes away.
    await mounted.unmount();
    await expect(result).resolves.toBeUndefined();
    // Gives `afterEach` a mounted navigator to unmount, since this test has already unmounted its
    // own.
    mounted = await mountNavigator();
  });
});

describe('WidgetExtension views', () => {
  it('progress lets taps through only when idle or when interaction is allowed', async () => {
    const onPress = jest.fn();
    const button = (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>under</Text>
      </Pressable>
    );
    const { rerender } = await render(progress(button, false));
    expect(screen.queryByTestId('indicator')).toBeNull();
    await rerender(progress(button, true));
    expect(screen.getByTestId('indicator')).toBeTruthy();
    // The layer is fully transparent by default, yet it still takes the taps, as `auto` on the
    // next line shows; blocking doesn't depend on its colour.
    expect(screen.getByTestId('progress-layer')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByTestId('progress-layer').props.pointerEvents).toBe('auto');
    await rerender(progress(button, true, { allowInteraction: true }));
    // With `none` the layer stays visible but touches go on to the view beneath it.
    expect(screen.getByTestId('progress-layer').props.pointerEvents).toBe('none');
    await rerender(progress(button, true, { backgroundColor: black, backgroundOpacity: 0.5 }));
    // The opacity is kept as an 8-bit alpha: 0.5 * 255 rounds to 128, and 128 / 255 is 0.502.
    expect(screen.getByTestId('progress-layer')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.502)' });
    expect(screen.getByText('under')).toBeTruthy();
  });

  it('visibility leaves nothing behind; gradientLayer shades the whole view or its top', async () => {
    // Null, not a hidden view, so the child takes up no space and isn't mounted.
    expect(visibility(<Text>x</Text>, false)).toBeNull();
    const { rerender } = await render(gradientLayer(<Text>photo</Text>));
    // Pinned to both edges the shade covers the whole view; with a height it is pinned to the top
    // alone.
    expect(screen.getByTestId('gradient-layer')).toHaveStyle({ top: 0, bottom: 0 });
    await rerender(gradientLayer(<Text>photo</Text>, { height: 80 }));
    expect(screen.getByTestId('gradient-layer')).toHaveStyle({ height: 80, top: 0 });
  });

  it('addBorder puts the avatar in a ring two wider', () => {
    const ringed = addBorder(<CircleAvatar radius={30} />, black);
    // Read from the returned element without rendering it: 30 + 2 = 32.
    expect(ringed.props.radius).toBe(32);
  });

  it('isMounted runs the function only while mounted', async () => {
    // Kept outside the component so that it can still be called after the unmount, as a late
    // asynchronous continuation would.
    let extension: ReturnType<typeof useStateExtension> | undefined;
    function Host() {
      extension = useStateExtension();
      return null;
    }
    const { unmount } = await render(<Host />);
    // The mounted flag is set in an effect, so this holds only once `render` has finished.
    expect(extension?.isMounted(() => 7)).toBe(7);
    await unmount();
    // A mock is needed because the undefined result alone wouldn't show that the function was
    // never run.
    const fn = jest.fn(() => 7);
    expect(extension?.isMounted(fn)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });
});
