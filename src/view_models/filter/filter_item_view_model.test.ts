/*
 * Exercises the view model of one filter row in its two forms, a list of options and a from-to
 * range. The helpers fill real model objects from a few fields and wrap them, so that a test
 * states just the values it depends on. Each test builds its own view model, because ticking a
 * row, saving a bound or correcting a range changes the item in place.
 */
import { FilterItem, FilterItemOption } from '../../models/search/filters';
import { Currencies } from '../../services/currency/currencies';
import { FilterItemViewModel } from './filter_item_view_model';

/**
 * `range` calls this just when it is given a code; without one the view model has no currency and
 * uses its own default.
 */
const currency = (code: string) => Currencies.instance.currencyByCode(code);

function option(fields: Partial<FilterItemOption>): FilterItemOption {
  return Object.assign(new FilterItemOption(), fields);
}

/**
 * Filling a real `FilterItem` keeps its methods, which `vm.copy` relies on. The built options come
 * last and so replace any `options` among the fields.
 */
function item(fields: Partial<FilterItem>, options: Partial<FilterItemOption>[]): FilterItem {
  return Object.assign(new FilterItem(), fields, { options: options.map(option) });
}

/**
 * Slugs are the labels in lower case, so a test can tell joined slugs ("a+c") from joined names
 * ("A, C").
 */
const list = (type: string, picks: [string, boolean][]) =>
  new FilterItemViewModel(
    item(
      { filterType: type, searchKey: 'country' },
      picks.map(([label, selected]) => ({ label, slug: label.toLowerCase(), selected })),
    ),
  );

/**
 * Builds exactly two options, since bounds read as 0 for any other number. Both share one `values`
 * array; when it is left out, `values` is undefined and there is no pick list.
 */
function range(
  searchKey: string,
  from: string,
  to: string,
  values?: unknown[],
  extra: Partial<FilterItem> = {},
  code?: string,
) {
  return new FilterItemViewModel(
    item({ filterType: 'range', searchKey, ...extra }, [
      { selectedValue: from, values },
      { selectedValue: to, values },
    ]),
    code ? currency(code) : undefined,
  );
}

describe('an option item', () => {
  // The type decides `isMultiple` alone here: the getters return two picks for a radio item as
  // well.
  it.each(['radio', 'checkbox'])('%s: names, slugs and subtitle of the picked options, in order', (type) => {
    const vm = list(type, [
      ['A', true],
      ['B', false],
      ['C', true],
    ]);
    expect(vm.getSelectedOptions.map((o) => o.label)).toEqual(['A', 'C']);
    expect(vm.getSelectedOptionsNames).toBe('A, C');
    expect(vm.getSelectedOptionValues).toBe('a+c');
    expect(vm.subtitle).toBe('A, C');
    expect(vm.isMultiple).toBe(type === 'checkbox');
  });

  it('with nothing picked has empty texts and no subtitle', () => {
    const vm = list('checkbox', [['A', false]]);
    expect([vm.getSelectedOptionsNames, vm.getSelectedOptionValues, vm.subtitle]).toEqual([
      '',
      '',
      undefined,
    ]);
  });

  // "GER" also finds Nigeria, because the lower-cased query may stand anywhere in the label:
  // ni-ger-ia. Germany comes first in all three cases, so ticking row 0 always ticks it.
  it.each<[string | undefined, string[]]>([
    ['GER', ['Germany', 'Nigeria']],
    ['', ['Germany', 'France', 'Nigeria']],
    [undefined, ['Germany', 'France', 'Nigeria']],
  ])('rows for the query %p', (query, labels) => {
    const vm = list('checkbox', [
      ['Germany', false],
      ['France', false],
      ['Nigeria', false],
    ]);
    expect(vm.rows({ query }).map((o) => o.label)).toEqual(labels);
    expect(vm.totalRows({ query })).toBe(labels.length);
    // The rows are the item's own options: ticking one ticks the item's.
    vm.rowAtIndex(0, { query })!.selected = true;
    expect(vm.getSelectedOptionsNames).toBe('Germany');
  });

  it('copy keeps the values and leaves the original alone', () => {
    const vm = list('radio', [
      ['A', true],
      ['B', false],
    ]);
    const copy = vm.copy;
    // Both options are changed in the copy; if the two items shared option objects, the original's
    // names would turn to "B" as well.
    copy.filterItem.options[1].selected = true;
    copy.filterItem.options[0].selected = false;
    expect(vm.getSelectedOptionsNames).toBe('A');
    expect(copy.getSelectedOptionsNames).toBe('B');
  });
});

describe('a range item', () => {
  // Text that is no number reads as 0, "12.6" rounds to 13, and a bound of 0 is left out of the
  // subtitle.
  it.each<[string, string, string, number, number, string | undefined]>([
    ['mileage', '', '50000', 0, 50000, 'to 50000'],
    ['weight', '1200', '', 1200, 0, 'from 1200'],
    ['mileage', 'abc', '12.6', 0, 13, 'to 13'],
    ['construction_year', '2010', '2015', 2010, 2015, 'from 2010 to 2015'],
    ['mileage', '', '', 0, 0, undefined],
    ['mileage', '0', '0', 0, 0, undefined],
  ])('%s from %p to %p', (key, from, to, f, t, subtitle) => {
    const vm = range(key, from, to);
    expect([vm.getFrom, vm.getTo, vm.subtitle]).toEqual([f, t, subtitle]);
  });

  it('with one option has no bounds', () => {
    // A single option is both first and last; without the check for exactly two, 500 would be read
    // as both bounds.
    const vm = new FilterItemViewModel(item({ filterType: 'range' }, [{ selectedValue: '500' }]));
    expect([vm.getFrom, vm.getTo]).toEqual([0, 0]);
  });

  // Both bounds must be above 0 for a swap. Otherwise "9000" with an empty end would compare 0 <
  // 9000 and become "0" to "9000".
  it.each([
    ['9000', '2000', '2000', '9000'],
    ['9000', '', '9000', ''],
    ['', '2000', '', '2000'],
    ['1000', '5000', '1000', '5000'],
  ])('corrects from %p to %p', (from, to, expectedFrom, expectedTo) => {
    const vm = range('mileage', from, to);
    vm.applyRangeCorrection();
    // Compares the stored texts, because `getFrom` and `getTo` give 0 for "" and for "0" alike.
    expect(vm.filterItem.options.map((o) => o.selectedValue)).toEqual([expectedFrom, expectedTo]);
  });

  it('pick lists: None and grouped numbers, the year list as received', () => {
    expect(range('mileage', '', '', [1000, '5000', 10000]).getFromValues).toEqual([
      'None',
      '1,000',
      '5,000',
      '10,000',
    ]);
    // Years get neither the "None" entry nor grouping, which would show 2021 as "2,021".
    expect(range('construction_year', '', '', [2021, 2020]).getToValues).toEqual(['2021', '2020']);
    expect(range('mileage', '', '').getFromValues).toBeUndefined();
    expect(range('mileage', '', '').getToValues).toBeUndefined();
    // Values that are not whole numbers are not offered.
    expect(range('weight', '', '', ['heavy', 2500]).getFromValues).toEqual(['None', '2,500']);
  });

  // A price takes its unit from the currency. For other keys just a missing unit gives no text; an
  // empty one still gets its brackets.
  it.each<[string, Partial<FilterItem>, string | undefined, string]>([
    ['price', {}, 'USD', ' (USD)'],
    ['price', {}, 'EUR', ' (EUR)'],
    ['weight', {}, undefined, ''],
    ['weight', { measureUnit: 'kg' }, undefined, ' (kg)'],
    ['weight', { measureUnit: '' }, undefined, ' ()'],
  ])('unit of %s %p with %p', (key, extra, code, unit) => {
    expect(range(key, '', '', undefined, extra, code).measureUnit).toBe(unit);
  });

  it.each([
    ['construction_year', 4],
    ['price', 10],
    ['mileage', 10],
  ])('%s accepts %i digits', (key, length) => {
    expect(range(key, '', '').maxLength).toBe(length);
  });

  it('shows prices in the currency and its locale', () => {
    const eur = range('price', '1500', '0', undefined, {}, 'EUR');
    // The formatter may put a no-break space before the sign, so white space is evened out before
    // comparing.
    expect(eur.getPriceFrom.replace(/\s/g, ' ')).toBe('1.500 €');
    expect(eur.subtitle?.replace(/\s/g, ' ')).toBe('from 1.500 €');
    expect(range('price', '', '2500', undefined, {}, 'USD').subtitle).toBe('to $2,500');
    expect(range('price', '', '2500').getPriceTo).toBe('€2,500');
  });

  it('setters write the first and last option', () => {
    const vm = range('mileage', '', '');
    vm.saveFrom = '100';
    vm.saveTo = '900';
    expect([vm.getFrom, vm.getTo]).toEqual([100, 900]);
    // With no options there is no first option to write to, so the saved text is dropped and
    // `getFrom` stays 0.
    const empty = new FilterItemViewModel(item({ filterType: 'range' }, []));
    empty.saveFrom = '1';
    expect([empty.getFrom, empty.getFromValues, empty.subtitle]).toEqual([0, undefined, undefined]);
  });
});
