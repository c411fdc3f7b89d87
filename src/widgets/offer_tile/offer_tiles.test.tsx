import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Color, white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';

import { Favorite, Favorites } from '../../models/favorites/favorite';
import { Offer } from '../../models/offer/offer';
import { CompareList } from '../../view_models/search/compare_list';
import { ResultsScreenScope, type ResultsScreenFace } from './results_screen_scope';
import { servicesDialogHeight } from '../_mixin/offer_tile_mixin';
import { UserProfile } from '../../services/account/user_profile';
import { Currencies } from '../../services/currency/currencies';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { viewModelOf } from '../../testing/offer_samples';
import { Scaffold, ScaffoldState } from '../scaffold';
import { FavoriteHostScope, type FavoriteHost } from './favorite_host';
import { OfferTile, listPhotoSize } from './offer_tile';
import { categoryLine, priceCell, pricePrefix, priceSuffix } from './offer_tile_content';
import { OfferTileGallery, galleryPhotoHeight } from './offer_tile_gallery';
import { OfferTileMosiac } from './offer_tile_mosiac';

const eur = () => Currencies.instance.currencyByCode('EUR');

describe('price cell', () => {
  it.each([
    ['an auction with a price', { price_type: 'auction', price: 5000 }, 'price_type_auction', ''],
    ['an auction without a price', { price_type: 'auction', price: null }, 'price_type_auction', ''],
    ['a price on request', { price_type: 'upon-request', price: 5000 }, 'request_a_price', ''],
    ['a fixed price of 0', { price_type: 'fixed', price: 0 }, 'request_a_price', ''],
    [
      'a lease without a price',
      { price_type: 'leasing', price: null },
      'request_a_price',
      'price_type_for_lease: ',
    ],
    ['a rent', { price_type: 'rent', price: 900, data_price: {} }, '€900', 'price_type_for_rent: '],
    ['no price type', { price_type: null, price: 64500 }, '€64,500', ''],
  ])('%s shows %j', (_name, change, text, prefix) => {
    const vm = viewModelOf((json) => Object.assign(json, change));
    expect(priceCell(vm).text).toBe(text);
    expect(pricePrefix(vm)).toBe(prefix);
  });

  it('adds the month after a lease on the list card only', () => {
    expect(priceSuffix(viewModelOf((json) => (json.price_type = 'leasing')))).toBe(' rent_period_month');
    expect(priceSuffix(viewModelOf())).toBe('');
  });
});

describe('category line', () => {
  it.each([
    [['Q', 'R'], 'Q', 'R'],
    [['R', 'Q'], 'Q', 'R, Q'],
    [['Q', 'R'], '', 'Q, R'],
    [['Q', 'R'], undefined, 'Q, R'],
    [['Trucks', 'Tractor units'], 'Buses', 'Trucks, Tractor units'],
  ])('names %j with the query %j show %j', (names, query, line) => {
    expect(
      categoryLine(
        viewModelOf((json) => (json.category = names)),
        query,
      ),
    ).toBe(line);
  });
});

describe('sizes that follow the text size', () => {
  it('grows the phone photos with a text scale of 1.3', () => {
    expect(listPhotoSize(false, false, 1.3)).toEqual({ width: 120, height: 165 });
    expect(galleryPhotoHeight(false, false, 1.3)).toBe(258);
    expect(galleryPhotoHeight(false, false, 2.5)).toBe(270);
    expect(listPhotoSize(true, true, 1)).toEqual({ width: 320, height: 150 });
  });

  it.each([
    [1, 180],
    [2, 360],
    [3, 240],
    [4, 320],
  ])('gives a services dialog with %i services a list %i high', (count, height) => {
    expect(servicesDialogHeight(count, false)).toBe(height);
  });
});

function offerWith(id: number): OfferViewModel {
  return viewModelOf((json) => (json.id = id));
}

/** The props every card in these tests shares; each test adds only what it is about. */
function cardProps(vm: OfferViewModel) {
  return {
    offerViewModel: vm,
    currency: eur(),
    trackerSource: 'search',
    favorites: undefined,
    selectedLang: 'en',
  };
}

interface Frame {
  scaffold: ScaffoldState;
  list: CompareList;
  host: FavoriteHost & { calls: [number, number][] };
  rebuilds: number;
}

function frame(): Frame {
  const calls: [number, number][] = [];
  const f: Frame = {
    scaffold: new ScaffoldState(),
    list: new CompareList(),
    host: { calls, updateFavorite: (offerId, userId) => void calls.push([offerId, userId]) },
    rebuilds: 0,
  };
  return f;
}

function Hosted({ f, children }: { f: Frame; children: ReactNode }) {
  const face: ResultsScreenFace = {
    compareOffers: f.list,
    callSetState: () => {
      f.rebuilds += 1;
    },
    updateFavorite: f.host.updateFavorite,
  };
  return (
    <ResultsScreenScope.Provider value={face}>
      <FavoriteHostScope.Provider value={f.host}>
        <Scaffold state={f.scaffold} body={children} />
      </FavoriteHostScope.Provider>
    </ResultsScreenScope.Provider>
  );
}

describe('compare control', () => {
  const fill = (list: CompareList, count: number) => {
    for (let i = 0; i < count; i++) list.add(Offer.map({ id: 1000 + i }));
  };

  it('accepts a tenth offer and refuses an eleventh with the limit message', async () => {
    const f = frame();
    fill(f.list, 9);
    await render(
      <Hosted f={f}>
        <OfferTile {...cardProps(offerWith(1))} compareOffers={f.list} ifL2 />
        <OfferTile {...cardProps(offerWith(2))} compareOffers={f.list} ifL2 />
      </Hosted>,
    );
    await fireEvent.press(screen.getByTestId('compare-1'));
    expect(f.list.length).toBe(10);
    expect(f.rebuilds).toBe(1);
    await fireEvent.press(screen.getByTestId('compare-2'));
    expect(f.list.length).toBe(10);
    expect(f.rebuilds).toBe(1);
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('compare_limit_reached');

    // A picked offer is taken off even when the list is full, and then another one fits.
    expect(screen.getByTestId('compare-1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('compare-1'));
    expect(screen.getByTestId('compare-1')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('compare-2'));
    expect(f.list.has(offerWith(2).offer)).toBe(true);
  });

  it("works on the results screen's list on a grid card, which is given none", async () => {
    const f = frame();
    fill(f.list, 10);
    await render(
      <Hosted f={f}>
        <OfferTileMosiac {...cardProps(offerWith(3))} ifL2 />
      </Hosted>,
    );
    await fireEvent.press(screen.getByTestId('compare-3'));
    expect(f.list.length).toBe(10);
    expect(screen.getByTestId('bottom-message')).toBeOnTheScreen();
  });

  it('has no compare control without the level-2 flag', async () => {
    const f = frame();
    await render(
      <Hosted f={f}>
        <OfferTileMosiac {...cardProps(offerWith(4))} />
      </Hosted>,
    );
    expect(screen.queryByTestId('compare-4')).toBeNull();
    expect(screen.getByTestId('favorite-4')).toBeOnTheScreen();
  });
});

describe('favourite star', () => {
  afterEach(() => {
    UserProfile.instance.id = 0;
  });

  const tile = (vm: OfferViewModel, favorites?: Favorites, toggleFavorite?: (id: number) => void) => (
    <OfferTileGallery {...cardProps(vm)} favorites={favorites} toggleFavorite={toggleFavorite} />
  );

  it('sends the change of a signed-in user to the nearest host and keeps its look', async () => {
    UserProfile.instance.id = 42;
    const f = frame();
    const outer = frame();
    await render(
      <FavoriteHostScope.Provider value={outer.host}>
        <Hosted f={f}>{tile(offerWith(7))}</Hosted>
      </FavoriteHostScope.Provider>,
    );
    await fireEvent.press(screen.getByTestId('favorite-7'));
    expect(f.host.calls).toEqual([[7, 42]]);
    expect(outer.host.calls).toEqual([]);
    expect(screen.getByTestId('favorite-7')).not.toBeSelected();
  });

  it("calls the card's own toggle with the offer id and sends nothing itself", async () => {
    UserProfile.instance.id = 42;
    const f = frame();
    const toggled: number[] = [];
    await render(<Hosted f={f}>{tile(offerWith(8), undefined, (id) => toggled.push(id))}</Hosted>);
    await fireEvent.press(screen.getByTestId('favorite-8'));
    expect(toggled).toEqual([8]);
    expect(f.host.calls).toEqual([]);
  });

  it('sends nothing for a signed-out user who does not sign in', async () => {
    const f = frame();
    await render(<Hosted f={f}>{tile(offerWith(9))}</Hosted>);
    await fireEvent.press(screen.getByTestId('favorite-9'));
    await act(async () => undefined);
    expect(f.host.calls).toEqual([]);
  });

  it('follows the favourites the card is given', async () => {
    const f = frame();
    const vm = offerWith(10);
    const screenView = await render(<Hosted f={f}>{tile(vm)}</Hosted>);
    expect(screen.getByTestId('favorite-10')).not.toBeSelected();
    await screenView.rerender(<Hosted f={f}>{tile(vm, new Favorites([new Favorite(1, 42, 10)]))}</Hosted>);
    expect(screen.getByTestId('favorite-10')).toBeSelected();
  });
});

describe('opening the offer', () => {
  it("runs the host's callback instead of opening the offer screen", async () => {
    const f = frame();
    const opened: number[] = [];
    await render(
      <Hosted f={f}>
        <OfferTile {...cardProps(offerWith(11))} selectedOfferIndex={(i) => opened.push(i)} />
      </Hosted>,
    );
    await act(async () => f.scaffold.showSnackBar('compare_limit_reached'));
    await fireEvent.press(screen.getAllByTestId('gestureKey')[0]);
    expect(opened).toEqual([0]);
    expect(screen.queryByTestId('bottom-message')).toBeNull();
  });
});

describe('cards for screen readers and keyboards', () => {
  it.each([
    ['list', OfferTile],
    ['gallery', OfferTileGallery],
    ['grid', OfferTileMosiac],
  ])('the %s card is no control itself; its title opens the offer beside the star', async (_name, Card) => {
    const f = frame();
    const opened: number[] = [];
    const vm = viewModelOf((json) => Object.assign(json, { id: 12, label: 'Scania R450' }));
    await render(
      <Hosted f={f}>
        <Card {...cardProps(vm)} selectedOfferIndex={(i) => opened.push(i)} ifL2 />
      </Hosted>,
    );
    const area = screen.getByTestId('gestureKey');
    expect(area.props.accessible).toBe(false);
    expect(area.props.accessibilityRole ?? area.props.role).toBeUndefined();
    // The star and compare controls are reachable on their own, not swallowed by an enclosing control.
    expect(screen.getByRole('button', { name: 'favorite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'compare' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Scania R450' }));
    expect(opened).toEqual([0]);
  });

  it.each([
    ['list', OfferTile, false],
    ['list', OfferTile, true],
    ['gallery', OfferTileGallery, false],
    ['grid', OfferTileMosiac, true],
  ])(
    'the %s card (highlighted: %s) writes "request a price" readably on its ground',
    async (_n, Card, highlight) => {
      const vm = viewModelOf((json) => Object.assign(json, { price_type: 'upon-request', highlight }));
      await render(
        <Hosted f={frame()}>
          <Card {...cardProps(vm)} />
        </Hosted>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('price').props.style) as { color: string };
      const [r, g, b] = (style.color.match(/\d+/g) ?? []).map(Number);
      const ground = highlight ? Flavor.instance.colors.vasHighlight : white;
      expect(Color.fromARGB(255, r, g, b).contrastWith(ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('names the price rating in words, not by its colour alone', async () => {
    const vm = viewModelOf();
    await render(
      <Hosted f={frame()}>
        <OfferTileMosiac {...cardProps(vm)} />
      </Hosted>,
    );
    expect(vm.analysisText).not.toBeNull();
    expect(screen.getByTestId('rating-cell').props.accessibilityLabel).toBe(
      `price_rating: ${vm.analysisText}`,
    );
  });
});
