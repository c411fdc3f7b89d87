import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { FilterItem, FilterItemOption } from '../../models/search/filters';
import { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { SelectFilterScreen } from './select_filter_screen';

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

type Opt = Partial<FilterItemOption> & { label: string };

function row(type: string, searchKey: string, options: Opt[]): FilterItemViewModel {
  const item = Object.assign(new FilterItem(), { filterType: type, searchKey, name: searchKey });
  item.options = options.map((o) =>
    Object.assign(new FilterItemOption(), { slug: o.label.toLowerCase(), ...o }),
  );
  return new FilterItemViewModel(item);
}

/** Opens the editor; `closed` settles with what it closes with. */
async function open(vm: FilterItemViewModel) {
  mounted = await mountNavigator();
  let closed: Promise<FilterItemViewModel | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = mounted!.navigator.push<FilterItemViewModel>(<SelectFilterScreen viewModel={vm} />);
  });
  await screen.findByTestId('select-filter-screen');
  return { closed: closed.then((value) => value) };
}

const picked = (vm: FilterItemViewModel | undefined) => vm?.getSelectedOptionsNames;
const tap = (slug: string) => fireEvent.press(screen.getByTestId(`filter-option-${slug}`));

describe('single choice', () => {
  it('closes with the tapped option alone picked', async () => {
    const vm = row('radio', 'price_type', [{ label: 'A', selected: true }, { label: 'B' }]);
    const { closed } = await open(vm);
    await tap('b');
    expect(picked(await closed)).toBe('B');
  });

  it('closes with nothing when the picked option is tapped again', async () => {
    const { closed } = await open(
      row('radio', 'price_type', [{ label: 'A', selected: true }, { label: 'B' }]),
    );
    await tap('a');
    expect(await closed).toBeUndefined();
  });

  it('shows the make headers untappable, counts grouped, and English price types translated', async () => {
    const { closed } = await open(
      row('radio', 'make', [
        { label: 'make_all', slug: 'All Brands' },
        { label: 'MAN', count: 1234 },
        { label: 'To Lease', count: 0 },
      ]),
    );
    expect(screen.getByText('make_all')).toBeTruthy();
    expect(screen.queryByTestId('filter-option-All Brands')).toBeNull();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('price_type_leasing')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByTestId('filter-search')).toBeNull();
    await fireEvent.press(screen.getByLabelText('back'));
    expect(await closed).toBeUndefined();
  });
});

it.each([
  [AppFlavor.kolvex, 'rating-icon', 'Overpriced'],
  [AppFlavor.garvonet, 'rating-dot', 'OVERPRICED'],
])(
  '%s marks a price rating with its sign in the rating colour, the text readable',
  async (flavor, mark, text) => {
    installFlavor(flavor);
    await open(
      row('checkbox', 'price_analysis_type', [
        { label: 'Overpriced', slug: 'overprice' },
        { label: 'No rating', slug: 'no-price' },
      ]),
    );
    const option = within(screen.getByTestId('filter-option-overprice'));
    const sign = option.getByTestId(mark);
    const signColour = sign.props.tintColor ?? StyleSheet.flatten(sign.props.style)?.backgroundColor;
    const colour = Flavor.instance.colors.priceTypeOverPriced;
    // The picture's tint arrives as the processed colour number, the dot's fill as CSS.
    expect([colour.css, colour.value]).toContain(signColour);
    // The rating colours are too light for small text.
    expect(option.getByText(text)).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    installFlavor(AppFlavor.kolvex);
  },
);

describe('multiple choice', () => {
  const countries = () =>
    row('checkbox', 'country', [{ label: 'Germany' }, { label: 'France' }, { label: 'Nigeria' }]);

  it('ticks options until apply, and back keeps nothing of them', async () => {
    const vm = countries();
    let { closed } = await open(vm.copy);
    await tap('germany');
    await tap('france');
    expect(screen.getByTestId('select-filter-screen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-option-apply'));
    expect(picked(await closed)).toBe('Germany, France');

    await mounted!.unmount();
    ({ closed } = await open(vm.copy));
    await tap('nigeria');
    await fireEvent.press(screen.getByLabelText('back'));
    expect(await closed).toBeUndefined();
    expect(picked(vm)).toBe('');
  });

  it('searches countries ignoring case and shows all again after clearing', async () => {
    await open(countries());
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'ger');
    expect(screen.getByTestId('filter-option-germany')).toBeTruthy();
    expect(screen.getByTestId('filter-option-nigeria')).toBeTruthy();
    expect(screen.queryByTestId('filter-option-france')).toBeNull();
    await fireEvent.press(screen.getByLabelText('clear_text'));
    expect(screen.getByTestId('filter-option-france')).toBeTruthy();
  });

  it('offers remove only with a pick, and remove clears every pick', async () => {
    await open(countries());
    expect(screen.queryByTestId('filter-remove')).toBeNull();
    await mounted!.unmount();
    const vm = row('checkbox', 'country', [
      { label: 'Germany', selected: true },
      { label: 'France', selected: true },
    ]);
    const { closed } = await open(vm);
    await fireEvent.press(screen.getByTestId('filter-remove'));
    expect(picked(await closed)).toBe('');
  });

  it('ticks both entries of a make listed under both headers', async () => {
    const { closed } = await open(
      row('checkbox', 'make', [
        { label: 'make_popular', slug: 'Popular Brands' },
        { label: 'MAN' },
        { label: 'make_all', slug: 'All Brands' },
        { label: 'DAF' },
        { label: 'MAN' },
      ]),
    );
    await fireEvent.press(screen.getAllByTestId('filter-option-man')[1]);
    await fireEvent.press(screen.getByTestId('filter-option-apply'));
    const vm = await closed;
    expect(vm?.filterItem.options.map((o) => o.selected)).toEqual([false, true, false, false, true]);
    expect(vm?.getSelectedOptionValues).toBe('man');
  });

  it('says so when there is nothing to pick', async () => {
    await open(row('checkbox', 'transmission', []));
    expect(screen.getByText('filter_no_options')).toBeTruthy();
  });
});
