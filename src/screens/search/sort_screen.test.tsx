/*
 * Renders the sort drawer's body against a real view model filled with made-up sort options, then
 * checks the title, the marked row and the reported taps. Rows are found by test ids that end in
 * their index, so the ids double as a check of the order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OfferResults } from '../../models/search/offer_results';
import { SearchViewModel } from '../../view_models/search/search_view_model';
import { SortScreen } from './sort_screen';

/**
 * Without flags the results stay unset, which is the state before a search. With [false, true,
 * false] the options get keys k0 to k2, and the one labelled sort_1 is selected.
 */
function viewModel(selected?: boolean[]): SearchViewModel {
  const vm = new SearchViewModel();
  if (selected) {
    vm.results = OfferResults.map({
      sorts: selected.map((flag, i) => ({ key: `k${i}`, label: `sort_${i}`, selected: flag })),
    });
  }
  return vm;
}

describe('SortScreen', () => {
  it('gives the title and an empty list without results', async () => {
    await render(<SortScreen viewModel={viewModel()} />);
    expect(screen.getByText('sort')).toBeOnTheScreen();
    expect(screen.queryByTestId('sort-option-0')).toBeNull();
  });

  it('marks the selected option and reports every tap, the marked row too', async () => {
    const taps: number[] = [];
    await render(<SortScreen viewModel={viewModel([false, true, false])} onSelected={(i) => taps.push(i)} />);
    expect(screen.getByTestId('sort-option-1')).toBeChecked();
    expect(screen.getByTestId('sort-option-0')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('sort-option-1'));
    await fireEvent.press(screen.getByTestId('sort-option-2'));
    expect(taps).toEqual([1, 2]);
    // Row 2 was tapped last, yet the mark stays on row 1 because the view model's results did not
    // change.
    expect(screen.getByTestId('sort-option-1')).toBeChecked();
  });

  it('marks no row when none is selected, and does nothing on a tap without a callback', async () => {
    await render(<SortScreen viewModel={viewModel([false, false])} />);
    expect(screen.getByTestId('sort-option-0')).not.toBeChecked();
    expect(screen.getByTestId('sort-option-1')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('sort-option-0'));
    expect(screen.getByTestId('sort-option-0')).not.toBeChecked();
  });
});
