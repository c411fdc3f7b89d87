/*
 * Tests the list of one category's sub-categories: its rows and counts, the way the counts are
 * written in different languages, and what a tap opens and tracks. The screen is mounted in a
 * navigator harness, so a tap can be checked through the element pushed on it, and events are read
 * from the fake platform's analytics record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { mountNavigator } from '../../testing/navigator_harness';
import { Category } from '../../models/categories/category';
import type { Search } from '../../models/search/search';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { Currencies } from '../../services/currency/currencies';
import { CategoriesViewModel } from '../../view_models/home/categories_view_model';
import { showNoTexts, showTextsIn } from '../../testing/shown_texts';
import { CategoriesScreen } from './categories_screen';

/**
 * Mapping each call to itself or to nothing, rather than filtering, also narrows the type to
 * logEvent calls, so name and params can be read.
 */
const events = () =>
  (platform() as FakePlatform).record.analytics.flatMap((c) => (c.method === 'logEvent' ? [c] : []));

async function openList() {
  // The children count 1211 to 1215 and the category 12345, so each count is found in one row
  // only.
  const children = [11, 12, 13, 14, 15].map((id) =>
    Object.assign(new Category(), { id, catL1: 1, label: `Sub ${id}`, count: 1200 + id }),
  );
  const top = Object.assign(new Category(), { id: 1, catL1: 1, label: 'Trucks', count: 12345, children });
  const vm = new CategoriesViewModel(top);
  return mountNavigator({
    home: () => <CategoriesScreen viewModel={vm} currency={Currencies.instance.currencyByCode('EUR')} />,
  });
}

function lastPushed(navigator: Awaited<ReturnType<typeof openList>>['navigator']) {
  // The last key in the registry belongs to the newest route, so this is only meaningful after a
  // press has pushed one. Its props are read from the element itself.
  const keys = navigator.registry.keys();
  return navigator.registry.get(keys[keys.length - 1])?.element as ReactElement<{
    search: Search;
    source: string;
  }>;
}

describe('CategoriesScreen', () => {
  it('lists the whole category first, then its children with their counts', async () => {
    await openList();
    // Five children and the row for the whole category make six.
    expect(screen.getAllByTestId(/^category-row-/)).toHaveLength(6);
    expect(screen.getByText('all_categories')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('Sub 15')).toBeTruthy();
    expect(events().filter((e) => e.name === 'categories_page')).toHaveLength(1);
  });

  it.each([
    ['en', '12,345'],
    ['de', '12.345'],
    ['hu', '12\u00a0345'],
  ])('groups the counts the way %s writes numbers', async (language, count) => {
    // The language has to be set before the list is rendered, and is reset in the finally block so
    // that a failed case does not affect the next.
    await showTextsIn(language);
    try {
      await openList();
      expect(screen.getByText(count)).toBeTruthy();
    } finally {
      showNoTexts();
    }
  });

  it.each([
    [0, { cat_l1: '1', cat_l2: '' }],
    [2, { cat_l1: '1', cat_l2: '12' }],
  ])('row %d opens the results of %j and tracks its index', async (index, levels) => {
    const { navigator } = await openList();
    await fireEvent.press(screen.getByTestId(`category-row-${index}`));
    const pushed = lastPushed(navigator);
    expect(pushed.props.source).toBe('resultset_browse_page');
    expect(Object.fromEntries(pushed.props.search.params)).toEqual(expect.objectContaining(levels));
    expect(events().filter((e) => e.name === 'track_see_all_category')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ selected: index }) }),
    ]);
  });
});
