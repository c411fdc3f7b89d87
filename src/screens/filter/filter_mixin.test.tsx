/*
 * Mounts the filter bottom bar in a real navigator and checks its two buttons. `open` pushes a
 * small host screen that draws the bar and hands back the promise of that screen's result, so a
 * test can press reset and await the search the screen closes with. The mounted navigator is kept
 * in a module variable for the hook after each test to unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Search } from '../../models/search/search';
import { FilterMixin } from './filter_mixin';

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

function Bar({ search, showReset, onApply }: { search: Search; showReset: boolean; onApply: () => void }) {
  const context = useBuildContext();
  return (
    <View>{FilterMixin.bottomNavigationBar(context, search, showReset, onApply, { currency: 'PLN' })}</View>
  );
}

async function open(search: Search, showReset: boolean, onApply = jest.fn()) {
  mounted = await mountNavigator();
  let closed: Promise<Search | undefined> = Promise.resolve(undefined);
  // The push is started but not awaited: its promise settles only when the screen closes, which
  // happens later in the test.
  await act(async () => {
    closed = mounted!.navigator.push<Search>(<Bar search={search} showReset={showReset} onApply={onApply} />);
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and `open` would hang until the screen closed.
  return { closed };
}

describe('the filter bottom bar', () => {
  it('offers reset only when asked; apply runs the screen own handler', async () => {
    const onApply = jest.fn();
    await open(new Search(), false, onApply);
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a seller', 7003],
    ['without a seller', undefined],
  ])('reset %s closes with a fresh search keeping the seller and the currency', async (_l, sellerId) => {
    const search = new Search({ sellerId, catL1: '1', q: 'man' });
    search.params.set('make', 'man');
    const { closed } = await open(search, true);
    await fireEvent.press(screen.getByTestId('filter-reset'));
    const fresh = (await closed)!;
    expect(fresh).toBeInstanceOf(Search);
    expect(fresh.sellerId).toBe(sellerId);
    expect(fresh.q).toBeUndefined();
    // Comparing all params, not just `make`, also catches any other value carried over from the
    // old search.
    expect(Object.fromEntries(fresh.params)).toEqual(
      Object.fromEntries(new Search({ sellerId, currency: 'PLN' }).params),
    );
  });
});
