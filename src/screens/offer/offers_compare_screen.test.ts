/*
 * Checks the rules behind the offer comparison page without rendering it. Window sizes go through
 * compareLayoutOf, and the resulting layout decides the column count and header height. The
 * remaining cases cover how a reply is read into columns and sections, and how single cells look.
 */
import { Offer } from '../../models/offer/offer';
import { OfferCompare } from '../../models/offer/offer_compare';
import { cellLook, headerHeight, valueText } from './offers_compare_screen';
import {
  compareLayoutOf,
  CompareOffersViewModel,
  CompareViewModel,
} from '../../view_models/offer/compare_view_model';

/**
 * Ids start at 1, so offers(2) holds ids 1 and 2; the lookups of 2 and 99 below rely on that.
 */
const offers = (n: number) =>
  Array.from({ length: n }, (_, i) => Offer.map({ id: i + 1, label: `Offer ${i + 1}` }));

describe('CompareViewModel', () => {
  // Window sizes: a phone upright, the same phone sideways, a tablet either way.
  it.each([
    ['2 offers on a phone', 2, [390, 844, false], 2],
    ['3 offers on a phone', 3, [390, 844, false], 2],
    ['3 offers on a phone held sideways', 3, [844, 390, false], 3],
    ['3 offers on a tablet', 3, [1024, 1366, true], 3],
    ['3 offers on a tablet held sideways', 3, [1366, 1024, true], 3],
    ['2 offers on a tablet', 2, [1024, 1366, true], 2],
  ] as const)('shows %s in columns: %i', (_case, count, [width, height, tablet], columns) => {
    // An upright phone caps three offers at two columns, while two offers on a tablet stay at two,
    // so no empty column appears.
    expect(new CompareViewModel(offers(count)).numberOfColumns(compareLayoutOf(width, height, tablet))).toBe(
      columns,
    );
  });

  it.each([
    ['a phone held sideways', [844, 390, false], 70],
    ['another low screen', [480, 490, false], 120],
    ['a phone upright', [390, 844, false], 180],
    ['a tablet held sideways', [1366, 1024, true], 180],
  ] as const)('gives the header of %s a height of %i', (_case, [width, height, tablet], expected) => {
    // Being wider than high is not enough to shrink the header: the 1366 by 1024 tablet keeps 180,
    // while the 844 by 390 phone drops to 70.
    expect(headerHeight(compareLayoutOf(width, height, tablet))).toBe(expected);
  });

  it('finds only the offers it was given', () => {
    const vm = new CompareViewModel(offers(2));
    expect(vm.offerByID(2)?.label).toBe('Offer 2');
    expect(vm.offerByID(99)).toBeUndefined();
  });
});

describe('CompareOffersViewModel', () => {
  it('reads the header columns leniently and counts sections', () => {
    // The lists differ in length on purpose: three ids, two titles, one image. Columns follow the
    // ids, so '5' becomes 5, null becomes 0, and missing titles and images become empty strings.
    const reply = OfferCompare.map({
      header: { id: ['5', 7, null], title: ['A', 'B'], image: ['http://x/a.jpg'] },
      loop: [{ title: 'General', content: [{ title: 'Price', values: ['1', null], differences: '1' }] }],
    });
    const vm = new CompareOffersViewModel(reply);
    expect(vm.columns).toEqual([
      { id: 5, title: 'A', image: 'http://x/a.jpg' },
      { id: 7, title: 'B', image: '' },
      { id: 0, title: '', image: '' },
    ]);
    // The null id still counts towards totalIds, and index 1 lies past the only section.
    expect([vm.totalIds, vm.totalRows, vm.rowAtIndex(0)?.title, vm.rowAtIndex(1)]).toEqual([
      3,
      1,
      'General',
      undefined,
    ]);
  });

  it('has no columns and no sections for an empty reply', () => {
    // The reply has no loop at all, which must read as zero sections.
    const vm = new CompareOffersViewModel(OfferCompare.map({ header: { id: [], title: [], image: [] } }));
    expect([vm.columns, vm.totalRows]).toEqual([[], 0]);
  });
});

describe('the cells', () => {
  // With the toggle off, differences have no effect. With it on, differing rows are highlighted
  // and bold, and equal ones turn grey.
  it.each([
    [false, true, { highlight: false, color: '#000000', bold: false }],
    [false, false, { highlight: false, color: '#000000', bold: false }],
    [true, true, { highlight: true, color: '#000000', bold: true }],
    [true, false, { highlight: false, color: '#757575', bold: false }],
  ])('with the toggle %s and differing values %s look %o', (toggle, differences, look) => {
    expect(cellLook(toggle, differences)).toEqual(look);
  });

  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['2019', '2019'],
  ])('shows %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
