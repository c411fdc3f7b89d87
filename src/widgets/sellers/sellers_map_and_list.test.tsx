/*
 * Exercises the map, the list and the card with real view models filled from raw seller data. Map
 * movement is simulated by calling the map element's region callback, and row redraws are counted
 * by wrapping the catalogue tile. The final group compares what a button shows with what it is
 * called for screen readers.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ActionType } from '../../enums/action_type';
import { Search } from '../../models/search/search';
import { SellerResults } from '../../models/search/seller_results';
import { SellersViewModel } from '../../view_models/sellers/sellers_view_model';
import { SellerMapCard } from './seller_map_card';
import { SellersList } from './sellers_list';
import { SellersMap } from './sellers_map';

// Counts each time a catalogue row is drawn, by seller id, through the real row and its real equality.
const drawn: number[] = [];
// Jest lifts this call above the imports, so the list picks up the counting tile; the factory
// therefore requires what it needs itself. Everything else in the module stays real.
jest.mock('../seller_catalog_tile', () => {
  const actual = jest.requireActual('../seller_catalog_tile');
  const React = require('react');
  const Counting = (props: { viewModel: { seller: { id: number } } }) => {
    // Recorded in the component's body, so a row that memo skips leaves no entry.
    drawn.push(props.viewModel.seller.id);
    return React.createElement(actual.SellerCatalogTileView, props);
  };
  return { ...actual, SellerCatalogTile: React.memo(Counting, actual.catalogTilePropsEqual) };
});

/** Sellers spread around a few cities, as a directory of that size would be. */
function sellers(count: number, firstId = 1) {
  const cities = [
    [53.55, 9.99],
    [48.14, 11.58],
    [52.37, 4.9],
    [45.46, 9.19],
    [50.06, 19.94],
  ];
  return Array.from({ length: count }, (_, i) => {
    const [lat, lng] = cities[i % cities.length];
    // A repeatable scatter from -0.5 to 0.499 instead of random numbers. For i = 1, 7919 % 1000 is
    // 919, so the jitter is 0.419 and the seller lands about 0.25 degrees north and 0.38 east of
    // the second city.
    const jitter = ((i * 7919) % 1000) / 1000 - 0.5;
    return {
      id: firstId + i,
      company_name: `Seller ${firstId + i}`,
      geo_location_object: { lat: lat + jitter * 0.6, lng: lng + jitter * 0.9 },
    };
  });
}

function viewModelOf(count: number): SellersViewModel {
  const vm = new SellersViewModel();
  vm.mergeResults(SellerResults.map({ sellers: sellers(count), result_count: count }));
  return vm;
}

describe('the sellers map', () => {
  it('mounts one marker per cluster in view, not one per seller, and single markers close up', async () => {
    const vm = viewModelOf(500);
    await render(<SellersMap viewModel={vm} search={new Search()} version={0} />);
    // A function, so that each call counts the markers on screen at that moment.
    const markers = () =>
      screen.queryAllByTestId('map-seller').length + screen.queryAllByTestId('map-cluster').length;
    expect(markers()).toBeGreaterThan(0);
    expect(markers()).toBeLessThanOrEqual(20);

    // Close in on one city: the sellers there stand alone, and the rest are out of view.
    await act(async () =>
      screen.getByTestId('MapView').props.onRegionChangeComplete({
        latitude: 53.55,
        longitude: 9.99,
        latitudeDelta: 0.02,
        longitudeDelta: 0.02,
      }),
    );
    // The window reaches 0.01 degrees each way from the first city. The seller at i = 105 has a
    // jitter of -0.005, which puts it 0.003 south and 0.0045 west of the centre, inside the
    // window.
    expect(screen.queryAllByTestId('map-seller').length).toBeGreaterThan(0);
    expect(markers()).toBeLessThan(50);
  });

  it('draws the tiles from the configured template', async () => {
    await render(<SellersMap viewModel={viewModelOf(3)} search={new Search()} version={0} />);
    // The tile coordinates must still be placeholders here, since the map fills them in for each
    // tile.
    expect(screen.getByTestId('UrlTile').props.urlTemplate).toMatch(/\{z\}\/\{x\}\/\{y\}/);
  });
});

describe('the sellers list', () => {
  it('draws none of the rows already shown again when the next page arrives', async () => {
    const vm = viewModelOf(50);
    const search = new Search();
    const fetch = jest.fn(async (_action: ActionType) => undefined);
    const view = await render(
      <SellersList viewModel={vm} fetchContent={fetch} searchUsed={search} version={0} />,
    );
    const first = new Set(drawn);
    // Guards the last check, which would pass without proving anything if no row had been drawn.
    expect(first.size).toBeGreaterThan(0);
    // Empties the array in place, because the counting tile keeps pushing to this same one.
    drawn.length = 0;
    // Ids 51 to 100 join the same view model, as a next page would, and the raised version
    // announces them.
    vm.mergeResults(SellerResults.map({ sellers: sellers(50, 51), result_count: 100 }));
    await view.rerender(<SellersList viewModel={vm} fetchContent={fetch} searchUsed={search} version={1} />);
    // New rows may be drawn freely; just the ids seen before the merge count as a failure.
    expect(drawn.filter((id) => first.has(id))).toEqual([]);
  });
});

describe('the names of a seller row and the map card', () => {
  const seller = { id: 7, company_name: 'Brandt Trucks', city: 'Hamburg', country: 'DE', offers_count: 12 };

  /** The words a button shows, in the order shown (icons left out). */
  const shownTexts = (button: ReturnType<typeof screen.getByTestId>) =>
    within(button)
      .queryAllByText(/\p{L}/u)
      .map((text) => String(text.props.children));

  it.each([
    [
      'directory row',
      'seller-catalog-tile',
      () => {
        const vm = new SellersViewModel();
        vm.mergeResults(SellerResults.map({ sellers: [seller], result_count: 1 }));
        return (
          <SellersList
            viewModel={vm}
            fetchContent={async () => undefined}
            searchUsed={new Search()}
            version={0}
          />
        );
      },
    ],
    [
      'map card',
      'seller-map-card',
      () => {
        const vm = new SellersViewModel();
        vm.mergeResults(SellerResults.map({ sellers: [seller], result_count: 1 }));
        // Selects the seller object built by the merge, not the raw data above, because the card
        // reads its texts from the view model's selection.
        vm.doSelect(vm.results!.sellers[0]);
        return <SellerMapCard viewModel={vm} search={new Search()} textScale={1} />;
      },
    ],
  ])('the %s is named by every word it shows, in the order shown', async (_where, testId, build) => {
    // Built inside the test, so each case gets its own view model.
    await render(build());
    const button = screen.getByTestId(testId);
    const shown = shownTexts(button);
    expect(shown[0]).toBe('Brandt Trucks');
    // Name, place and number of adverts. Texts without a letter are filtered out, so this also
    // fails if the adverts were shown as a bare number.
    expect(shown).toHaveLength(3);
    expect(button.props.accessibilityLabel).toBe(shown.join(', '));
  });
});
