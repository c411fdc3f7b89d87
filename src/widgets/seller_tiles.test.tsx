/*
 * Renders the seller tiles and checks where a tap leads, what is shown and what is logged. An
 * opener registered before each test records page openings in the shared `opened` array instead of
 * navigating, and going back is seen through the `pop` mock that `withNavigator` returns. The last
 * group calls `sellerPageSearch` directly and renders nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProvideBuildContext } from '../app/build_context_scope';
import type { Navigator } from '../app/navigation/navigator';
import { Offer } from '../models/offer/offer';
import { Search } from '../models/search/search';
import { SellerResults } from '../models/search/seller_results';
import { Seller } from '../models/sellers/seller';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { TrackerSource } from '../services/tracker/tracker_source';
import { OfferViewModel } from '../view_models/offer/offer_view_model';
import { setSellerPageOpener } from './home/seller_page_seam';
import { sellerPageSearch } from './seller_catalog_tile';
import { SellerTile } from './seller_tile';
import { SellersScrollTile } from './sellers_scroll_tile';

type Json = Record<string, unknown>;

const opened: { seller: Seller; search?: Search }[] = [];
beforeEach(() => {
  // Emptied in place, since the array is shared by all tests here; openings left from an earlier
  // test would spoil the counts.
  opened.length = 0;
  // `void` drops the new length that `push` returns.
  setSellerPageOpener((_context, seller, search) => void opened.push({ seller, search }));
});

async function withNavigator(view: ReactElement) {
  const pop = jest.fn();
  // The object has `pop` and nothing else, hence the cast: a tile that called another navigator
  // method would fail here.
  const navigator = { pop } as unknown as Navigator;
  await render(<ProvideBuildContext value={{ navigator }}>{view}</ProvideBuildContext>);
  return { pop };
}

/**
 * `seller` is spread after the default name, so a case can override the name. `fields` comes last
 * at the offer's level, so a `seller` key in it would replace the whole seller.
 */
function offerWith(seller: Json, fields: Json = {}) {
  return new OfferViewModel(
    Offer.map({ id: 5, seller: { company_name: 'Brandt Trucks', ...seller }, ...fields }),
  );
}

describe("the offer page's seller box", () => {
  it.each<[string, number, string, 'page' | 'back' | 'nothing']>([
    ['opens the seller page', 7, 'browse', 'page'],
    ['goes back to the seller page it came from', 7, TrackerSource.seller, 'back'],
    ['does nothing for a seller without id', 0, 'browse', 'nothing'],
  ])('%s', async (_case, id, source, outcome) => {
    const { pop } = await withNavigator(<SellerTile viewModel={offerWith({ id })} trackerSource={source} />);
    expect(screen.queryByTestId('seller-tile-chevron') !== null).toBe(source !== TrackerSource.seller);
    fireEvent.press(screen.getByTestId('seller-tile'));
    // Both counts are compared at once, so each case also proves that the other route was not
    // taken: 'back' expects no page and one pop.
    expect({ page: opened.length, back: pop.mock.calls.length }).toEqual({
      page: outcome === 'page' ? 1 : 0,
      back: outcome === 'back' ? 1 : 0,
    });
    if (outcome === 'page') expect(opened[0].search).toBeUndefined();
  });

  // The columns are the seller's fields, the offer's fields, the texts that must appear and those
  // that must not. The first case gives the date on the offer only, so it covers the fallback from
  // the seller to the offer.
  it.each<[string, Json, Json, string[], string[]]>([
    [
      'a plain seller with one offer',
      { id: 1, offers_count: 1 },
      { sellerSince: 'Since 2011' },
      ['Since 2011'],
      ['(1)'],
    ],
    [
      'a seller with two offers',
      { id: 1, offers_count: 2, since: 'Since 2009' },
      {},
      ['(2)', 'Since 2009'],
      [],
    ],
  ])('shows %s', async (_case, seller, fields, shown, hidden) => {
    await withNavigator(<SellerTile viewModel={offerWith(seller, fields)} trackerSource="browse" />);
    // A pattern finds the count behind its translated label. The brackets are escaped because
    // "(2)" would otherwise be a group that matches a bare 2, as in "Since 2009".
    for (const text of shown)
      expect(screen.getByText(new RegExp(text.replace(/[()]/g, '\\$&')))).toBeTruthy();
    for (const text of hidden)
      expect(screen.queryByText(new RegExp(text.replace(/[()]/g, '\\$&')))).toBeNull();
  });

  it('shows the reply-fast badge only for exactly 1', async () => {
    // 2 is truthy, so a tile that merely tested for a truthy value would fail here.
    await withNavigator(
      <SellerTile viewModel={offerWith({ id: 1, badge_reply_fast: 2 })} trackerSource="browse" />,
    );
    expect(screen.queryByTestId('seller-tile-reply-fast')).toBeNull();
  });
});

describe('the seller logo strip', () => {
  it('logs the tapped logo on the home screen and opens its seller without a search', async () => {
    const page = SellerResults.map({ sellers: [{ id: 1 }, { id: 2 }, { id: 3 }], result_count: 3 });
    await withNavigator(<SellersScrollTile sellerResults={page} />);
    fireEvent.press(screen.getAllByTestId('seller-logo-tile')[2]);
    expect(opened.map((o) => [o.seller.id, o.search])).toEqual([[3, undefined]]);
    // A function, so that each retry of `waitFor` reads the record afresh; the tile does not wait
    // for its tracking call, and the event may come after the press.
    const events = () =>
      (platform() as FakePlatform).record.analytics.filter(
        (call) => call.method === 'logEvent' && call.name === 'track_home_seller',
      );
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({ params: { selected: 2 } });
    // A seller without a logo shows the fallback picture.
    expect(screen.getAllByTestId('seller-fallback-picture')).toHaveLength(3);
  });
});

describe('the search a directory row opens the seller page with', () => {
  // A search made from `catL1` alone holds the other levels as empty texts. To get a directory
  // that lacks them altogether, the second case replaces the whole params map.
  it.each<[string, Search, Record<string, string>]>([
    [
      'a directory of one category',
      new Search({ catL1: '1' }),
      { cat_l1: '1', cat_l2: '', cat_l3: '', country: '', region: '' },
    ],
    [
      'a directory without category levels at all',
      Object.assign(new Search(), { params: new Map([['country', 'DE+NL']]) }),
      { cat_l1: '0', cat_l2: '0', cat_l3: '0', country: 'DE+NL' },
    ],
  ])('%s', (_case, directory, expected) => {
    const search = sellerPageSearch(7, directory);
    expect(search.sellerId).toBe(7);
    // Only the keys a case names are compared, so the second case says nothing about the region. A
    // named key that is absent from the search still fails.
    expect(Object.fromEntries([...search.params].filter(([k]) => k in expected))).toEqual(expected);
  });
});
