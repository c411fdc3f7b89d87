/*
 * Checks how filters and their options are built from raw records, from value ranges and from
 * facet lists, and how far their copies are independent. Input first goes through the facet
 * records' own `map`, so the expected values show the lenient reading there together with the
 * conversion into options.
 */
import { FacetItem, FacetItems, FacetValues } from './facet';
import { FilterItem, FilterItemOption } from './filters';

describe('range filters', () => {
  it('reads the bounds leniently and makes the two bound options', () => {
    // Text and fractions are both accepted: '100' is read as 100 and 500.7 is rounded to 501. The
    // options then carry these whole numbers as text.
    const values = FacetValues.map({ min: '100', max: 500.7, step: 50 });
    expect([values.min, values.max]).toEqual([100, 501]);
    const item = FilterItem.facetRange({ name: 'price', search: 'price', values });
    expect(item.filterType).toBe('range');
    expect(item.options.map((o) => [o.id, o.selected, o.selectedValue])).toEqual([
      [0, false, '100'],
      [0, false, '501'],
    ]);
    // Without values the pair still exists, with empty texts in place of "undefined".
    expect(FilterItemOption.facetValues(undefined).map((o) => o.selectedValue)).toEqual(['', '']);
  });

  // One key feeds two fields: only a real boolean sets the flag, while the text form is kept for a
  // boolean too.
  it.each<[unknown, boolean, string | undefined]>([
    ['2015', false, '2015'],
    [true, true, 'true'],
    [undefined, false, undefined],
  ])('an option whose "selected" is %p', (selected, flag, text) => {
    const option = FilterItemOption.map({ id: 1, selected });
    expect([option.selected, option.selectedValue]).toEqual([flag, text]);
  });
});

describe('filters made from facets', () => {
  const facet = FacetItems.map({
    name: 'make',
    search: 'make',
    selectedOption: { label: 'MAN', value: 'man' },
    items: [
      { label: 'MAN', value: 'man', id: '301', resultCount: 12, checked: true },
      { label: 'Scania', value: 'scania', id: 'x' },
    ],
  });

  it('turns each facet value into an option', () => {
    const item = FilterItem.facetItems(facet, 'checkbox');
    expect([item.name, item.filterName, item.searchKey, item.filterType]).toEqual([
      'make',
      'make',
      'make',
      'checkbox',
    ]);
    // The id 'x' is not a number and becomes 0; a missing `checked` counts as not selected, and a
    // missing count stays undefined.
    expect(item.options.map((o) => [o.id, o.slug, o.label, o.selected, o.count])).toEqual([
      [301, 'man', 'MAN', true, 12],
      [0, 'scania', 'Scania', false, undefined],
    ]);
  });

  it('gives a facet without items a filter without options', () => {
    expect(FilterItem.facetItems(FacetItems.map(undefined), 'radio').options).toEqual([]);
  });

  it('copies options apart but shares the facet selection record and the pick values', () => {
    const item = FilterItem.map({ id: 1, options: [{ id: 5, slug: 'euro-6', values: [2010, 2020] }] });
    const copy = item.copy();
    copy.options[0].selected = true;
    expect(item.options[0].selected).toBe(false);
    // `toBe` compares identity, so changing the list in place through the copy would also change
    // the original.
    expect(copy.options[0].values).toBe(item.options[0].values);

    const facetCopy = facet.copy();
    expect(facetCopy.selectedOption).toBe(facet.selectedOption);
    (facetCopy.items as FacetItem[])[0].checked = false;
    expect(facet.items?.[0].checked).toBe(true);
  });
});
