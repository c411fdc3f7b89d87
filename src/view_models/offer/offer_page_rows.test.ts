/*
 * Checks the list of rows that makes up the offer page: which rows appear, in what order, and with
 * which labels and values. A test starts from a sample offer, usually the full one, and passes a
 * function that changes its JSON; state kept outside the offer is set on the view model before the
 * rows are read. Order is compared on a shortened text form of the rows, while single values are
 * looked up in the rows' models or in one section's list of pairs.
 */
import { RowType } from '../../enums/row_type';
import { Config } from '../../models/api/config';
import type { Header } from '../../models/api/header';
import type { RowTypeModel } from '../../models/api/row_type_model';
import type { TextContent } from '../../models/api/text_content';
import { OfferResults } from '../../models/search/offer_results';
import { bare, viewModelOf, withExtra, type OfferJson } from '../../testing/offer_samples';
import type { OfferViewModel } from './offer_view_model';

/**
 * Rows of these types are folded into a count, so a section's length is checked without spelling
 * out its pairs.
 */
const PAIR_ROWS = new Set([RowType.textLeftRight, RowType.textLeftRightServices]);

/** The rows as a reader skims them: headers by title, runs of label/value rows by count. */
function outline(rows: RowTypeModel[]): string[] {
  const out: string[] = [];
  for (const row of rows) {
    if (PAIR_ROWS.has(row.rowType)) {
      const last = out[out.length - 1];
      // Three `textLeftRight` rows in a row become "x1", then "x2", then "x3" in the same entry.
      // The type must match too, so service rows never merge with plain ones, and a header in
      // between starts a new count. On the first row `out` is empty, hence the fallback to an
      // empty text.
      const run = /^(\w+) x(\d+)$/.exec(last ?? '');
      if (run && run[1] === row.rowType) out[out.length - 1] = `${row.rowType} x${Number(run[2]) + 1}`;
      else out.push(`${row.rowType} x1`);
    } else if (row.rowType === RowType.header || row.rowType === RowType.headerNoDivider) {
      // The row type stays in the text because a header with a divider and one without can carry
      // the same title, as the description does.
      out.push(`${row.rowType}: ${(row.model as Header).title}`);
    } else {
      out.push(row.rowType);
    }
  }
  return out;
}

/**
 * The key is checked by the compiler, but the cast is not: it has to name a list of key/value
 * pairs, or the mapping fails or gives undefined entries.
 */
const pairs = (vm: OfferViewModel, key: keyof OfferViewModel) =>
  (vm[key] as { key: string; value: string }[]).map((pair) => [pair.key, pair.value]);

describe('OfferViewModel.rows', () => {
  it('orders the rows of an offer with every field', () => {
    const vm = viewModelOf();
    // The banner setting, the report flag and the similar offers are set on the view model and not
    // in the offer's JSON; the full page below includes the rows that go with them.
    vm.config = Config.map({ show_offer_banner: true });
    vm.hasReportAbuse = true;
    vm.similarOffers = OfferResults.map({ offers: [{ id: 1 }, { id: 2 }] });
    expect(outline(vm.rows)).toEqual([
      'header: MAN TGX 18.510 4x2 BLS',
      'price',
      'priceRating',
      'textLeftRight x2',
      'location',
      'header: services',
      'textLeftRightServices x2',
      'header: overview',
      'textLeftRight x11',
      'header: technical_specs',
      'textLeftRight x9',
      'header: engine_transmission',
      'textLeftRight x11',
      'header: options',
      'textLeftRight x5',
      'header: dimensions',
      'textLeftRight x15',
      'headerValuation',
      'priceGraph',
      'headerNoDivider: description',
      'langSelect',
      'textContent',
      'subscribeAlerts',
      'header: kolvex_app.seller',
      'seller',
      'map',
      'adBanner',
      'share',
      'reportAbuse',
      'header: frequently_viewed_other_customers',
      'frequentlyViewed',
    ]);
    expect(vm.totalRows()).toBe(vm.rows.length);
    // Index 1 is the price row, right after the title header.
    const price = vm.rows[1].model as TextContent;
    // The main value is the net price and the gross one goes into `extra3`: 64,500 × 1.19 =
    // 76,755. `extra2` is an empty text here, not undefined.
    expect([price.title, price.value, price.extra1, price.extra2, price.extra3]).toEqual([
      'net_price',
      '€64,500',
      '19% VAT (reclaimable)',
      '',
      '€76,755 (gross_price)',
    ]);
    expect(vm.rows.find((row) => row.rowType === RowType.langSelect)?.model).toEqual(['en', 'de']);
  });

  it('gives the smallest page for an offer with only an id and a label', () => {
    // The first function changes nothing; the second argument swaps the full sample for the small
    // one.
    const vm = viewModelOf(() => {}, bare);
    expect(outline(vm.rows)).toEqual([
      'header: Spare gearbox',
      'header: overview',
      'textLeftRight x1',
      'subscribeAlerts',
    ]);
    // Row 2 is the only overview pair and shows the offer's id as text.
    expect((vm.rows[2].model as TextContent).value).toBe('42');
    expect(vm.rowAtIndex(3)?.rowType).toBe(RowType.subscribeAlerts);
    // With four rows the valid indexes are 0 to 3. Both sides beyond them must give null, where a
    // plain array read would give undefined and fail this check.
    expect(vm.rowAtIndex(4)).toBeNull();
    expect(vm.rowAtIndex(-1)).toBeNull();
  });

  it('never fails on attributes that should be numbers and are not', () => {
    // The number fields are zeroed along with the text attributes being spoiled, so neither of the
    // two can supply a usable weight or mileage.
    const vm = viewModelOf((j) => {
      j.weight = 0;
      j.mileage = 0;
      // `withExtra` returns a function that changes the JSON, so it is called on `j` at once here;
      // elsewhere it is passed on uncalled.
      withExtra({
        vat_rate: '19%',
        vat_reclaimable: 'yes',
        weight: 'heavy',
        mileage: 'n/a',
        net_weight: '7,4 t',
        max_payload: 'lots',
        max_lift_capacity: '',
      })(j);
      j.data_price = { EUR: 'on request' };
    });
    expect(() => vm.totalRows()).not.toThrow();
    // "19%" with its sign is not numeric, so no text like the full offer's "19% VAT (reclaimable)"
    // is made.
    expect((vm.rows[1].model as TextContent).extra1).toBeUndefined();
    const technical = pairs(vm, '_technicalContent').map(([label]) => label);
    expect(technical).not.toContain('weight_facet_double');
    expect(technical).not.toContain('weight_net_facet_double');
    // Unreadable values follow two rules: the payload keeps its label with an empty value, while
    // the weights and the mileage lose their pair altogether.
    expect(pairs(vm, '_dimensionsContent')).toContainEqual(['max_payload', '']);
    expect(pairs(vm, '_overviewContent').map(([label]) => label)).not.toContain('mileage');
  });

  // A case holds its name, a change to the offer's JSON, a step on the finished view model, and
  // the check, which gets the outline and the view model.
  type Case = [
    string,
    (json: OfferJson) => void,
    (vm: OfferViewModel) => void,
    (rows: string[], vm: OfferViewModel) => void,
  ];
  it.each<Case>([
    [
      'upon request with a price: no price row, the advert type says so',
      (j) => void (j.price_type = 'upon-request'),
      () => {},
      (rows, vm) => {
        // The slice skips the title header. The advert-type pair stands before the rating row, so
        // it forms a run of its own and does not join the pairs that follow the rating.
        expect(rows.slice(1, 3)).toEqual(['textLeftRight x1', 'priceRating']);
        // Positions in the outline and in `vm.rows` agree only up to the first run of several
        // pairs; index 1 is still before any such run.
        expect(vm.rows[1].model).toMatchObject({ title: 'advert_type', value: 'price_type.on_request' });
      },
    ],
    [
      'a fixed price: no advert-type row',
      () => {},
      () => {},
      (rows) => expect(rows[3]).toBe('textLeftRight x2'),
    ],
    [
      'price 0: no price row',
      (j) => ((j.price = 0), (j.data_price = {})),
      () => {},
      (rows) => expect(rows).not.toContain('price'),
    ],
    [
      'no rating: the rating row stays, the valuation goes even with price ranges',
      (j) => void (j.priceAnalysisType = 'false'),
      () => {},
      (rows) => {
        // The rating row does not depend on there being a rating, but the valuation header and its
        // graph do, and those two go together.
        expect(rows).toContain('priceRating');
        expect(rows).not.toContain('headerValuation');
        expect(rows).not.toContain('priceGraph');
      },
    ],
    [
      'a description only in the reader’s language: a plain header and no selector',
      (j) => void (j.descriptions = { en: { description: 'Text' } }),
      () => {},
      (rows) => {
        // With nothing to choose from, the header is the ordinary one; `headerNoDivider` comes
        // with the language selector.
        expect(rows).toContain('header: description');
        expect(rows).not.toContain('langSelect');
      },
    ],
    [
      'a description only in another language: the header without divider and its selector',
      (j) => void (j.descriptions = { de: { description: 'Text' } }),
      () => {},
      (rows) => expect(rows.slice(rows.indexOf('headerNoDivider: description'), -1)).toContain('langSelect'),
    ],
    [
      'no description anywhere: no description rows',
      (j) => void (j.descriptions = { xx: { description: 'Text' } }),
      () => {},
      (rows) =>
        expect(rows.filter((row) => row.includes('description') || row === 'textContent')).toEqual([]),
    ],
    [
      'no seller: no seller, map or location rows',
      (j) => void delete j.seller,
      () => {},
      (rows) =>
        expect(
          rows.filter((r) => ['seller', 'map', 'location', 'header: kolvex_app.seller'].includes(r)),
        ).toEqual([]),
    ],
    [
      'a seller at latitude 0: seller rows without the map',
      (j) => void ((j.seller as OfferJson).geo_location_object = { lat: 0, lng: 0 }),
      () => {},
      (rows) => {
        // A position of 0, 0 counts as none for the map row, but the seller row does not need a
        // position.
        expect(rows).toContain('seller');
        expect(rows).not.toContain('map');
      },
    ],
    [
      'similar offers loaded but empty: no similar-offers rows',
      () => {},
      (vm) => void (vm.similarOffers = OfferResults.map({ offers: [] })),
      (rows) => expect(rows).not.toContain('frequentlyViewed'),
    ],
    [
      'an auction with its address: the auction button after the services',
      (j) => ((j.price_type = 'auction'), withExtra({ auction_url: 'https://auction.example/1' })(j)),
      () => {},
      (rows) => expect(rows[rows.indexOf('textLeftRightServices x2') + 1]).toBe('auctionButton'),
    ],
    [
      'a right-hand drive: its badge row before the top pairs',
      (j) => void (j.steeringWheelSide = 'right hand'),
      () => {},
      (rows) => expect(rows.slice(2, 5)).toEqual(['priceRating', 'textLeftRightHand', 'textLeftRight x2']),
    ],
    [
      'a section whose attributes are all absent: neither its header nor rows',
      withExtra({
        chassis_options: undefined,
        interior: undefined,
        exterior: undefined,
        options_and_attachments: undefined,
        other_options_attachments: undefined,
      }),
      () => {},
      (rows) => expect(rows).not.toContain('header: options'),
    ],
  ])('%s', (_case, change, setUp, check) => {
    // The order matters: the JSON is changed while the view model is being made, `setUp` then adds
    // state such as similar offers, and only after that are the rows read.
    const vm = viewModelOf(change);
    setUp(vm);
    check(outline(vm.rows), vm);
  });
});

describe('OfferViewModel specification sections', () => {
  it('writes the label of each attribute from its key, with the unit appended as written', () => {
    const vm = viewModelOf();
    expect(pairs(vm, '_engineAndTransmission')).toContainEqual(['engine_power', '510 hp']);
    expect(pairs(vm, '_engineAndTransmission').map(([label]) => label)).not.toContain('max_power');
    // The unit follows the number with the spacing of its own text, so "80l/min" has no space
    // while "510 hp" and "1.2 m^3" do.
    expect(pairs(vm, '_dimensionsContent')).toContainEqual(['output_auxiliary_hydraulics', '80l/min']);
    expect(pairs(vm, '_dimensionsContent')).toContainEqual(['bucket_capacity', '1.2 m^3']);
    expect(pairs(vm, '_technicalContent')).toContainEqual(['tank_volume', '800 l']);
  });

  // The label is given apart from the expected pair, since a case that expects no pair has none to
  // take it from. 7450.4 loses its fraction and is grouped to "7,450 kg"; a net weight of 1 drops
  // the pair, whereas a lift capacity of 1 keeps it with an empty value.
  it.each<[string, Record<string, string>, keyof OfferViewModel, [string, string] | undefined, string]>([
    [
      'a payload of 0.0 keeps its pair, empty',
      { max_payload: '0.0' },
      '_dimensionsContent',
      ['max_payload', ''],
      'max_payload',
    ],
    [
      'a lift capacity of 1 keeps its pair, empty',
      { max_lift_capacity: '1' },
      '_engineAndTransmission',
      ['max_lift_capacity', ''],
      'max_lift_capacity',
    ],
    [
      'a net weight of 1 has no pair',
      { net_weight: '1' },
      '_technicalContent',
      undefined,
      'weight_net_facet_double',
    ],
    [
      'a net weight is grouped',
      { net_weight: '7450.4' },
      '_technicalContent',
      ['weight_net_facet_double', '7,450 kg'],
      'weight_net_facet_double',
    ],
  ])('%s', (_case, extra, section, pair, label) => {
    // `find` gives undefined when the label is absent, which is what the case without a pair
    // expects.
    const found = pairs(viewModelOf(withExtra(extra)), section).find(([key]) => key === label);
    expect(found).toEqual(pair);
  });

  it('shows the month with the year under the price and in the overview', () => {
    const vm = viewModelOf((j) => ((j.constructionYear = 2015), withExtra({ construction_month: '3' })(j)));
    // The whole list is compared, so an extra pair under the price would fail too. Month "3" is
    // shown without a leading zero.
    expect(pairs(vm, '_topContent')).toEqual([
      ['category', 'Trucks, Tractor units, Standard tractor units'],
      ['year', '3 / 2015'],
    ]);
    expect(pairs(vm, '_overviewContent')).toContainEqual(['year', '3 / 2015']);
  });

  // An empty text and a missing value differ: only the missing one removes the pair.
  it.each<[string, unknown, [string, string][]]>([
    ['an empty make keeps its pair', '', [['make', '']]],
    ['no make has no pair', undefined, []],
  ])('%s', (_case, make, expected) => {
    const vm = viewModelOf((j) => ((j.make = make), delete j.model), bare);
    // `filter` keeps every match, so a make listed twice would fail where `find` would hide it.
    expect(pairs(vm, '_overviewContent').filter(([label]) => label === 'make')).toEqual(expected);
  });

  it('lists the seller services untranslated, and nothing without any', () => {
    // The service's name is the label and its description the value, both as plain text and not as
    // translation keys.
    expect(pairs(viewModelOf(), '_sellerServicesInfo')[0]).toEqual([
      'Delivery',
      'Delivery across the EU on request',
    ]);
    expect(
      pairs(
        viewModelOf((j) => void (j.seller_additional_services = [])),
        '_sellerServicesInfo',
      ),
    ).toEqual([]);
  });
});
