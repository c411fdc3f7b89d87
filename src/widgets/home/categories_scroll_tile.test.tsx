/*
 * Checks the category strip at two levels: the pure helpers that break labels and size items, then
 * the mounted tile. The tap test follows one press through the analytics record, the search handed
 * to the pushed screen, and the callback that waits for that screen to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { mountNavigator } from '../../testing/navigator_harness';
import { Category } from '../../models/categories/category';
import type { Search } from '../../models/search/search';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { Currencies } from '../../services/currency/currencies';
import { CategoriesScrollTile, isBigLabel, stripItemWidth, stripLabelLines } from './categories_scroll_tile';

describe('strip labels', () => {
  // A hyphen after a digit never breaks the line, so "7.5-t" stays whole yet still counts as big,
  // because any hyphen or space does.
  it.each([
    ['Trucks', 'Trucks', false],
    ['Box trucks', 'Box\ntrucks', true],
    ['Semi-trailers', 'Semi-\ntrailers', true],
    ['4-axle trucks', '4-axle\ntrucks', true],
    ['7.5-t', '7.5-t', true],
    ['Tractors / Loaders', 'Tractors/\nLoaders', true],
  ])('%j is written %j, big: %s', (label, lines, big) => {
    expect(stripLabelLines(label)).toBe(lines);
    expect(isBigLabel(label)).toBe(big);
  });

  it('fits about four items across a phone and a fixed width on a tablet', () => {
    // (360 - 40 - 10) / 4 = 77.5; the large-device width ignores the available width.
    expect(stripItemWidth(360, false)).toBe(77.5);
    expect(stripItemWidth(360, true)).toBe(95);
  });
});

describe('strip tap', () => {
  it('tracks the position, opens the sub-category’s results and calls back once they close', async () => {
    const categories = [11, 12].map((id) =>
      Object.assign(new Category(), { id, catL1: 1, label: `Sub ${id}` }),
    );
    const callback = jest.fn();
    const { navigator } = await mountNavigator({
      home: () => (
        <CategoriesScrollTile
          name="Trucks"
          categories={categories}
          currency={Currencies.instance.currencyByCode('PLN')}
          callback={callback}
          width={390}
          isLargeDevice={false}
        />
      ),
    });
    // Test ids carry the list index, so this presses the second category, id 12, and the event
    // below reports `selected` as 1.
    await fireEvent.press(screen.getByTestId('container_1'));
    const [key] = navigator.registry.keys();
    const pushed = navigator.registry.get(key)?.element as ReactElement<{ search: Search; source: string }>;
    expect(pushed.props.source).toBe('resultset_browse_page');
    expect(Object.fromEntries(pushed.props.search.params)).toEqual(
      expect.objectContaining({ cat_l1: '1', cat_l2: '12', currency: 'PLN' }),
    );
    const events = (platform() as FakePlatform).record.analytics.filter((c) => c.method === 'logEvent');
    expect(events).toEqual([
      expect.objectContaining({
        name: 'track_home_category',
        params: expect.objectContaining({ selected: 1 }),
      }),
    ]);
    // The tile passes `ignoreVorka` with this event, so only the analytics record may hold it.
    expect((platform() as FakePlatform).record.vorka.some((c) => c.method === 'trackEvent')).toBe(false);

    // The tile awaits the opened screen before calling back, so the count must stay at zero until
    // the pop.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => navigator.pop());
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
