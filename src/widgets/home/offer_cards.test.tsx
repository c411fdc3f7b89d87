/*
 * Renders the home feed's offer cards inside a build context whose navigator only records what is
 * pushed, then checks their layout, their price texts and the screens their taps open. Offers are
 * built from small JSON records, and a pushed screen is never mounted: the tests read its props
 * instead. The category grid draws no rows until it knows its width, so its tests must send a
 * layout event before they look for cells.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProvideBuildContext } from '../../app/build_context_scope';
import type { Navigator } from '../../app/navigation/navigator';
import { Offer } from '../../models/offer/offer';
import { resetPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { Currencies } from '../../services/currency/currencies';
import { CategoryResultsGrid } from './category_results_grid';
import { MainOfferTile } from './main_offer_tile';
import { OffersGridScrollTile, OffersScrollTile } from './offers_scroll_tile';
// The screens the tiles open by name, as the app root registers them.
import '../../screens/screen_routes';

type Json = Record<string, unknown>;

/**
 * The price follows from the id, so offer(2) costs 2000. The extra fields are spread last and can
 * replace any default, even with null.
 */
const offer = (id: number, fields: Json = {}) =>
  Offer.map({ id, label: `Offer ${id}`, price: 1000 * id, price_type: 'fixed', currency: 'EUR', ...fields });

/**
 * The render is handed back without being awaited, so each test has to await screenView before it
 * queries or taps. The pushed array is filled later, as taps reach the fake navigator.
 */
function withNavigator(view: ReactElement) {
  const pushed: ReactElement[] = [];
  // Only push exists here; the cast hides that from the type checker, so a card calling another
  // navigator method would fail at run time.
  const navigator = {
    push: async (element: ReactElement) => void pushed.push(element),
  } as unknown as Navigator;
  const screenView = render(<ProvideBuildContext value={{ navigator }}>{view}</ProvideBuildContext>);
  return { pushed, screenView };
}

const eur = () => Currencies.instance.currencyByCode('EUR');
const propsOf = (element: ReactElement) => element.props as Record<string, unknown>;

describe('the carousel', () => {
  it('keeps its height without offers', async () => {
    await withNavigator(<OffersScrollTile offers={[]} currency={eur()} selectedLang="en" />).screenView;
    expect(screen.getByTestId('offers-scroll-tile')).toHaveStyle({ height: 217 });
  });

  it('gives a single card the margin of the first and of the last card', async () => {
    await withNavigator(<OffersScrollTile offers={[offer(1)]} currency={eur()} selectedLang="en" />)
      .screenView;
    expect(screen.getByTestId('carousel-cell-0')).toHaveStyle({
      marginLeft: 20,
      marginRight: 20,
    });
  });

  it.each([
    ['an offer on request', { price_type: 'upon-request' }, 'price_type.on_request'],
    ['an auction', { price_type: 'auction' }, 'price_type.auction'],
    ['an ordinary offer without price', { price: null }, ''],
    ['a priced offer', {}, '€2,000'],
  ])('shows %s with the price box %j', async (_name, fields, text) => {
    await withNavigator(<OffersScrollTile offers={[offer(2, fields)]} currency={eur()} selectedLang="en" />)
      .screenView;
    // getByTestId throws when nothing matches, so an ordinary offer without a price must still
    // have its box, only with empty text. The large image card differs: it leaves the box out.
    expect(screen.getByTestId('scroll-card-price')).toHaveTextContent(text);
  });

  it('opens the pager on the carousel\'s offers at the tapped card with the source "browse"', async () => {
    const offers = [offer(1), offer(2), offer(3)];
    const { pushed, screenView } = withNavigator(
      <OffersScrollTile offers={offers} currency={eur()} selectedLang="en" />,
    );
    await screenView;
    await fireEvent.press(screen.getByTestId('scroll-card-2'));
    // The tapped card is the second of three, and initialIndex counts from 0, hence 1.
    expect(propsOf(pushed[0])).toMatchObject({ offers, initialIndex: 1, trackerSource: 'browse' });
  });

  it('opens the grid\'s pager with its own source, and with "browse" without one', async () => {
    const offers = [offer(1), offer(2)];
    const first = withNavigator(
      <OffersGridScrollTile offers={offers} currency={eur()} selectedLang="en" trackerSource="dap" />,
    );
    await first.screenView;
    await fireEvent.press(screen.getByTestId('scroll-card-1'));
    expect(propsOf(first.pushed[0]).trackerSource).toBe('dap');
    // Each call to withNavigator has its own pushed list, so this tap cannot be mistaken for the
    // first one. From here on, screen refers to this second render.
    const second = withNavigator(<OffersGridScrollTile offers={offers} currency={eur()} selectedLang="en" />);
    await second.screenView;
    await fireEvent.press(screen.getByTestId('scroll-card-2'));
    expect(propsOf(second.pushed[0]).trackerSource).toBe('browse');
  });
});

describe('the category grid', () => {
  const rowsOf = async (tablet: boolean) => {
    // The fake platform and the isLargeDevice prop get the same value, so that the grid and
    // whatever asks the platform agree on the device.
    resetPlatform(createFakePlatform({ tablet }));
    const offers = [1, 2, 3, 4, 5].map((id) => offer(id));
    await withNavigator(
      <CategoryResultsGrid
        offers={offers}
        trackerSource="home_similar"
        favorites={undefined}
        isLargeDevice={tablet}
      />,
    ).screenView;
    // No real layout runs in the test, so the width is sent by hand. The grid takes off its inset
    // on both sides, 400 - 2 * 5 = 390, and draws its rows once that is above 0; the height is not
    // read.
    await fireEvent(screen.getByTestId('category-results-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } },
    });
    // Five offers do not fill the last row, so this count shows that the partial row keeps its
    // cells and gets no empty ones.
    expect(screen.getAllByTestId(/^grid-cell-/)).toHaveLength(5);
    return screen.getAllByTestId(/^grid-row-/).length;
  };

  it('lays out five offers in three rows on a phone and two on a tablet', async () => {
    // With 2 columns, 5 / 2 rounds up to 3 rows; with 3 columns, 5 / 3 rounds up to 2.
    expect(await rowsOf(false)).toBe(3);
    expect(await rowsOf(true)).toBe(2);
  });

  it('calls back with the tapped index after opening the pager', async () => {
    const offers = [offer(1), offer(2)];
    const taps: number[] = [];
    const { pushed, screenView } = withNavigator(
      <CategoryResultsGrid
        offers={offers}
        trackerSource="home_recently_viewed"
        callback={(i) => taps.push(i)}
        favorites={undefined}
        isLargeDevice={false}
      />,
    );
    await screenView;
    await fireEvent(screen.getByTestId('category-results-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } },
    });
    // Every tile uses the id "offer-open", so the search is narrowed to one cell. Cell 1 is row 0,
    // column 1: 0 * 2 + 1 = 1, the index that both the pager and the callback receive.
    await fireEvent.press(within(screen.getByTestId('grid-cell-1')).getByTestId('offer-open'));
    expect(propsOf(pushed[0])).toMatchObject({ initialIndex: 1, trackerSource: 'home_recently_viewed' });
    expect(taps).toEqual([1]);
  });
});

describe('the offer of the day', () => {
  it('opens the offer page itself with its own source', async () => {
    const { pushed, screenView } = withNavigator(<MainOfferTile offer={offer(7)} favorites={undefined} />);
    await screenView;
    await fireEvent.press(within(screen.getByTestId('main-offer-tile')).getByTestId('offer-open'));
    expect(propsOf(pushed[0])).toMatchObject({ trackerSource: 'home_offer_of_the_day' });
  });

  it('opens nothing from the seller line of an offer without seller, and shows no price box without price', async () => {
    const { pushed, screenView } = withNavigator(
      <MainOfferTile offer={offer(8, { price: null })} favorites={undefined} />,
    );
    await screenView;
    // The seller line is drawn even without a seller, and its handler then returns early. The tap
    // does not reach the offer either, because the open button is a sibling of the line and not
    // its parent.
    await fireEvent.press(screen.getByTestId('seller-line'));
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('image-tile-price')).toBeNull();
  });

  // The test window is 750 wide: a tablet's card grows with it rather than cropping its photo to 200.
  it.each([
    ['a phone', false, 265],
    ['a tablet', true, 365],
  ])('is %s high enough for its photo', async (_, tablet, height) => {
    // The platform is replaced before rendering because the tile reads Utils.isLargeDevice while
    // it renders. A phone gives 200 + 65 = 265; a tablet gives 750 * 0.4 = 300 for the photo, plus
    // 65, so 365.
    resetPlatform(createFakePlatform({ tablet }));
    await withNavigator(<MainOfferTile offer={offer(9)} favorites={undefined} />).screenView;
    expect(StyleSheet.flatten(screen.getByTestId('main-offer-tile').props.style).minHeight).toBe(height);
  });
});

describe('the home cards in the screen currency', () => {
  // The two amounts differ, so a card that showed the euro amount with the franc sign would fail.
  const priced = () => offer(3, { data_price: { EUR: 3000, CHF: 2850 } });
  const grid = (currency?: string, selectedLang?: string) => (
    <CategoryResultsGrid
      offers={[priced()]}
      trackerSource="home_similar"
      favorites={undefined}
      isLargeDevice={false}
      currency={currency ? Currencies.instance.currencyByCode(currency) : undefined}
      selectedLang={selectedLang}
    />
  );
  const ofTheDay = (selectedLang?: string) => (
    <MainOfferTile
      offer={priced()}
      favorites={undefined}
      currency={Currencies.instance.currencyByCode('EUR')}
      selectedLang={selectedLang}
    />
  );

  // Each view is a function, so currencies are looked up when its case runs and not while the
  // table is built. In the patterns, \s also accepts a non-breaking space, and the bare dot in
  // 2.850 accepts any thousands separator, while 3\.000 insists on a dot.
  it.each([
    ['the grid in francs', () => grid('CHF'), /2.850\sCHF/],
    ['the grid without a screen currency, in the offer’s own', () => grid(), /€3,000/],
    ['the grid in euros for an English reader', () => grid('EUR', 'en'), /€3,000/],
    ['the grid in euros for a German reader', () => grid('EUR', 'de'), /3\.000\s€/],
    ['the offer of the day in euros for an English reader', () => ofTheDay('en'), /€3,000/],
    ['the offer of the day in euros for a Hungarian reader', () => ofTheDay('hu'), /3\.000\s€/],
    [
      'the offer of the day in francs',
      () => (
        <MainOfferTile
          offer={priced()}
          favorites={undefined}
          currency={Currencies.instance.currencyByCode('CHF')}
        />
      ),
      /2.850\sCHF/,
    ],
  ])('%s', async (_name, view, price) => {
    await withNavigator(view()).screenView;
    const layout = screen.queryByTestId('category-results-grid');
    // Only the grid waits for a width; the offer of the day has no such element and draws at once.
    if (layout) {
      await fireEvent(layout, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } } });
    }
    // Shown on the card, and spoken as part of the card's name (the shown text is hidden from screen readers).
    expect(screen.getByText(price, { includeHiddenElements: true })).toBeTruthy();
    // The button's name joins label, price and country with commas, so the pattern needs to match
    // only part of it.
    expect(screen.getByRole('button', { name: price })).toBeTruthy();
  });
});
