/*
 * Checks the from-to editor at two levels: first its state object alone, then the rendered screen
 * pushed on a real navigator. The state tests type into both fields and look at what `apply`
 * accepts, which message it leaves and what the pickers offer. The screen tests press the same
 * paths through the interface and await the value the route closes with. Results are read from the
 * two options of the row's view model, lower bound first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { FilterItem, FilterItemOption } from '../../models/search/filters';
import { Currencies } from '../../services/currency/currencies';
import { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { RangeFilterScreen } from './range_filter_screen';
import { digitsOnly, RangeFilterState } from './range_filter_state';

/**
 * Months count from 0, so this is June. A fixed clock keeps the year cases stable; the rendered
 * screen is given none and is compared with the real year further down.
 */
const NOW = new Date(2026, 5, 1);
const Y = NOW.getFullYear();

function range(
  searchKey: string,
  from = '',
  to = '',
  values?: unknown[],
  extra: Partial<FilterItem> = {},
): FilterItemViewModel {
  // `extra` is spread last, so a test can override the defaults, such as the filter style or the
  // unit.
  const item = Object.assign(new FilterItem(), { filterType: 'range', searchKey, name: searchKey, ...extra });
  // Order carries the meaning: index 0 is the lower bound and index 1 the upper. Both options
  // share the one `values` array.
  item.options = [from, to].map((selectedValue) =>
    Object.assign(new FilterItemOption(), { selectedValue, values }),
  );
  const currency = searchKey === 'price' ? Currencies.instance.currencyByCode('EUR') : undefined;
  return new FilterItemViewModel(item, currency);
}

function typed(vm: FilterItemViewModel, from: string, to: string, pricelist?: unknown[]) {
  // Nothing is applied here: the caller gets the state with both texts typed and decides whether
  // to call `apply`.
  const state = new RangeFilterState(vm, pricelist, NOW);
  state.change('from', from);
  state.change('to', to);
  return state;
}

/**
 * Reads the view model, not the state's texts, so it shows what `apply` or remove actually wrote.
 */
const bounds = (vm: FilterItemViewModel) => vm.filterItem.options.map((o) => o.selectedValue);

// An empty side is left unchecked, while a filled one is checked on its own: '1950' passes as a
// start, yet the range is refused because its end lies one year past the clock.
describe('year check', () => {
  it.each<[string, string, boolean]>([
    [String(Y - 1), String(Y), true],
    [String(Y), String(Y), true],
    [String(Y), '', true],
    ['', String(Y), true],
    ['', '', true],
    ['', '1899', false],
    ['1950', String(Y + 1), false],
    ['1899', '2000', false],
  ])('from %p to %p accepted: %p', (from, to, ok) => {
    const state = typed(range('construction_year'), from, to);
    expect(state.apply()).toBe(ok);
    expect(state.errorMessage).toBe(ok ? '' : `validation_year ${Y}`);
  });

  it('turns a reversed range round and accepts it', () => {
    const vm = range('construction_year');
    expect(typed(vm, '2015', '2010').apply()).toBe(true);
    // The swap reaches the options too: 2015 to 2010 is stored as 2010 to 2015.
    expect(bounds(vm)).toEqual(['2010', '2015']);
  });
});

describe('mileage and weight check', () => {
  // The lowest pick, 1000, is the limit for the lower bound, and 1000 itself passes. The upper
  // bound is not held to it, so an end of 500 with an empty start is accepted.
  const picks = [1000, 5000];
  it.each<[string, string, string, boolean]>([
    ['mileage', '500', '', false],
    ['mileage', '', '500', true],
    ['mileage', '1000', '', true],
    ['weight', '999', '3000', false],
  ])('%s from %p to %p accepted: %p', (key, from, to, ok) => {
    const state = typed(range(key, '', '', picks), from, to);
    expect(state.apply()).toBe(ok);
    expect(state.errorMessage).toBe(ok ? '' : 'from_validation 1000');
  });

  it('without a pick list checks nothing', () => {
    expect(typed(range('mileage'), '5', '').apply()).toBe(true);
  });

  it.each([
    ['1000', ''],
    ['', ''],
    ['999', 'from_validation 1000'],
  ])('a dropdown item typed %p shows %p after a refused apply', (text, message) => {
    // The start of 500 is refused first, so a message is already showing when the new text
    // arrives. Typing then checks again at once: 1000 or an empty field clears the message, 999
    // brings it back.
    const state = typed(range('mileage', '', '', picks, { filterStyle: 'dropdown' }), '500', '');
    state.apply();
    state.change('from', text);
    expect(state.errorMessage).toBe(message);
  });
});

describe('pickers', () => {
  it('offer the price points to a price item whatever its options carry', () => {
    const state = typed(range('price'), '', '', [1000, 5000, 10000]);
    expect([state.needSuffixIcon('from'), state.needSuffixIcon('to')]).toEqual([true, true]);
    // The lower field leaves out the highest price point, since nothing would lie above it; the
    // upper field offers all three.
    expect(state.pickerEntries('from')).toEqual(['None', '1,000', '5,000']);
    expect(state.pickerEntries('to')).toEqual(['None', '1,000', '5,000', '10,000']);
    state.pick('to', '10,000');
    expect(state.toText).toBe('10000');
    // The stored text is '10000' while the entry reads '10,000', so the lookup has to bridge the
    // grouping. With 'None' at 0, the third price point is at 3.
    expect(state.pickerStartIndex('to', state.pickerEntries('to'))).toBe(3);
    state.pick('to', 'None');
    expect([state.toText, state.removeFlag]).toEqual(['', false]);
  });

  // A price item takes its arrow from the price points, and an empty list counts as none. Mileage
  // takes it from the values its own options carry.
  it.each<[string, unknown[] | undefined, unknown[] | undefined, boolean]>([
    ['price', undefined, undefined, false],
    ['price', [], undefined, false],
    ['mileage', undefined, [1000], true],
    ['mileage', undefined, undefined, false],
  ])('%s with price points %p and picks %p has an arrow: %p', (key, pricelist, picks, arrow) => {
    const state = new RangeFilterState(range(key, '', '', picks), pricelist, NOW);
    expect([state.needSuffixIcon('from'), state.needSuffixIcon('to')]).toEqual([arrow, arrow]);
  });

  it('start on the field value, a year as its own text', () => {
    const state = typed(range('construction_year', '', '', [2021, 2020, 2019]), '2020', '');
    // 2020 is at index 1 of the picks given, and it is matched without a thousands separator.
    expect(state.pickerStartIndex('from', state.pickerEntries('from'))).toBe(1);
  });
});

// The limit counts kept digits from the left, so '20255' loses its last one; a minus sign is
// dropped like a letter.
it.each([
  ['12a3', 10, '123'],
  ['20255', 4, '2025'],
  ['-5', 10, '5'],
])('a field keeps the digits of %p up to %i', (text, max, kept) => {
  expect(digitsOnly(text, max)).toBe(kept);
});

describe('the range editor', () => {
  let mounted: MountedNavigator | undefined;
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
  });

  async function open(vm: FilterItemViewModel, pricelist?: unknown[]) {
    mounted = await mountNavigator();
    // The push is not awaited inside `act`, because its promise settles when the route closes and
    // the test would hang there.
    let closed: Promise<FilterItemViewModel | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = mounted!.navigator.push<FilterItemViewModel>(
        <RangeFilterScreen viewModel={vm} pricelist={pricelist} />,
      );
    });
    await screen.findByTestId('range-filter-screen');
    // The promise is wrapped in an object because an async function adopts a returned promise:
    // handing it back bare would make `await open()` wait until the screen closes.
    return { closed: closed.then((value) => value) };
  }

  it('refuses a bad year and keeps what was typed; letters never reach a field', async () => {
    const vm = range('construction_year', '', '', undefined, { measureUnit: 'y' });
    const { closed } = await open(vm);
    expect(screen.getByText('construction_year (y)')).toBeTruthy();
    expect(screen.queryByTestId('filter-remove')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('range-from'), '18a9');
    expect(screen.getByTestId('range-from').props.value).toBe('189');
    expect(screen.getByTestId('filter-remove')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('range-apply'));
    // The screen builds its state without a clock, so the message carries today's year and not
    // `Y`.
    expect(screen.getByText(`validation_year ${new Date().getFullYear()}`)).toBeTruthy();
    expect(screen.getByTestId('range-from').props.value).toBe('189');
    await fireEvent.changeText(screen.getByTestId('range-from'), '2019');
    await fireEvent.press(screen.getByTestId('range-apply'));
    expect(bounds((await closed)!)).toEqual(['2019', '']);
  });

  it('picks a price from the dialog and applies it', async () => {
    const { closed } = await open(range('price'), [1000, 5000, 10000]);
    expect(screen.getByText('net_price (EUR)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('range-to-pick'));
    await fireEvent.press(await screen.findByTestId('range-pick-10,000'));
    await fireEvent.press(screen.getByTestId('range-pick-apply'));
    expect(screen.getByTestId('range-to').props.value).toBe('10000');
    await fireEvent.press(screen.getByTestId('range-apply'));
    expect(bounds((await closed)!)).toEqual(['', '10000']);
  });

  it('remove clears both bounds at once; back returns nothing', async () => {
    let { closed } = await open(range('mileage', '100', '900'));
    await fireEvent.press(screen.getByTestId('filter-remove'));
    expect(bounds((await closed)!)).toEqual(['', '']);
    await mounted!.unmount();
    const vm = range('mileage', '100', '900');
    // The screen gets a copy, so the typed '5' cannot touch the original row, whose bounds are
    // compared after back. The parentheses let the destructuring assign to the existing variable
    // instead of being read as a block.
    ({ closed } = await open(vm.copy));
    await fireEvent.changeText(screen.getByTestId('range-to'), '5');
    await fireEvent.press(screen.getByLabelText('back'));
    expect(await closed).toBeUndefined();
    expect(bounds(vm)).toEqual(['100', '900']);
  });
});
