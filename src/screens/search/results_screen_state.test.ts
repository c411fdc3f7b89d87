/*
 * Checks the results state without drawing a screen. `stateWith` pairs a state with a
 * `HeldSearchBloc`, which keeps every request open until the test answers it by number, so replies
 * can arrive late, out of order or not at all. A typical test starts a load, waits one timer turn
 * for the request to go out, answers it and reads the state. The later groups cover what the
 * screen derives from the state, the compare button and favourite toggles.
 */
import type { FavoritesBloc } from '../../blocs/favorites_bloc';
import type { SearchBloc } from '../../blocs/search_bloc';
import { ActionType } from '../../enums/action_type';
import { NothingPublished } from '../../blocs/bloc_call';
import { NO_REPLY, type BlocOutcome } from '../../blocs/bloc_outcome';
import { OfferResults } from '../../models/search/offer_results';
import { Search } from '../../models/search/search';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { _ResultsScreenState } from './results_screen_state';

type Json = Record<string, unknown>;

/**
 * The defaults describe 500 results over 10 pages, so a further page can be asked for unless a
 * test says otherwise. `fields` is spread last and replaces whole top-level keys: `{ result_count:
 * 120 }` overrides the 500, while a given `facet` isn't merged with the empty one.
 */
function page(ids: number[], fields: Json = {}): OfferResults {
  return OfferResults.map({
    result_count: 500,
    pager: { total: 10, current: 1 },
    offers: ids.map((id) => ({ id, label: `Offer ${id}` })),
    sorts: [
      { key: 'relevance', label: 'sort_relevance', selected: true },
      { key: 'price_asc', label: 'sort_price_asc', selected: false },
    ],
    facet: {},
    ...fields,
  });
}

/** A search bloc whose replies the test hands out one by one, in any order. */
class HeldSearchBloc {
  /**
   * Holds copies taken at the time of the request. The state goes on changing its own search, so
   * stored references would show the latest page and sort in every entry.
   */
  readonly asked: Search[] = [];
  /**
   * Entries are never removed, so index n stays the nth request, matching `asked`, whatever order
   * the answers come in.
   */
  private readonly pending: { settle: (page: OfferResults | undefined) => void }[] = [];

  getSearchResults(search: Search): Promise<OfferResults> {
    // The page is set on the copy explicitly, so the record has the requested page whether or not
    // `Search.copy` carries it over.
    this.asked.push(Object.assign(Search.copy(search), { page: search.page }));
    return new Promise((resolve, reject) =>
      this.pending.push({
        // An undefined page stands for a request that ends without a reply, and rejects.
        settle: (page) => (page ? resolve(page) : reject(new NothingPublished('no reply'))),
      }),
    );
  }

  /**
   * Goes through `getSearchResults`, so both ways of asking share one numbering. A rejection
   * becomes an `ok: false` outcome here instead of an exception.
   */
  searchResultsOutcome(search: Search): Promise<BlocOutcome<OfferResults>> {
    return this.getSearchResults(search).then(
      (model) => ({ ok: true, model }),
      () => ({ ok: false, failure: NO_REPLY }),
    );
  }

  /**
   * The timer turn after settling lets the chained promise callbacks finish, so the caller can
   * check the state right after awaiting this.
   */
  async answer(index: number, page: OfferResults | undefined): Promise<void> {
    this.pending[index].settle(page);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The default search is built anew on each call, so page and sort changes don't leak between
 * tests. The bloc is put in after `initState`, and the cast is needed because it has only the two
 * search methods.
 */
function stateWith(search = new Search({ catL1: '1' }), source: string = TrackerEvents.resultsetBrowsePage) {
  const state = new _ResultsScreenState(search, source);
  const bloc = new HeldSearchBloc();
  state.initState();
  state.searchBloc = bloc as unknown as SearchBloc;
  return { state, bloc };
}

const loadedIds = (state: _ResultsScreenState) => state.viewModel.results?.offers.map((o) => o.id);

// The helpers wait on real timeouts, which would hang if fake timers stayed on from another test.
afterEach(() => jest.useRealTimers());

describe('pages of a replaced query', () => {
  // Request 0 is the first page, 1 the further page and 2 the first page of the new sort. Sort
  // index 1 is `price_asc` in the list that `page` supplies.
  it('drops a further page that arrives after a new sort started', async () => {
    const { state, bloc } = stateWith();
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(0, page([1, 2]));
    state._getMoreData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.onSortSelected(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.asked.map((s) => [s.page, s.sort])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'price_asc'],
    ]);
    // The newer query is answered first, so the page of the old one arrives when [7, 8] is already
    // shown. It must neither be appended nor leave a busy flag set.
    await bloc.answer(2, page([7, 8]));
    await bloc.answer(1, page([3, 4]));
    expect(loadedIds(state)).toEqual([7, 8]);
    expect(state.isLoading).toBe(false);
    expect(state.isLoadingMore).toBe(false);
  });

  it('replaces the loaded pages with the first page of a refresh, and drops an older page that comes later', async () => {
    const { state, bloc } = stateWith();
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(0, page([1, 2]));
    state._getMoreData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    void state._handleRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(2, page([5]));
    await bloc.answer(1, page([3, 4]));
    // Appending would give [5, 3, 4]. The page counter also has to be back at 1, although the
    // overtaken request had asked for page 2.
    expect(loadedIds(state)).toEqual([5]);
    expect(state.search.page).toBe(1);
  });
});

describe('a request without a reply', () => {
  it('restores the page counter and clears both busy flags', async () => {
    const { state, bloc } = stateWith();
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(0, page([1, 2]));
    state._getMoreData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The counter goes up as soon as the request is sent. Putting it back after the failure makes
    // the next attempt ask for page 2 again instead of skipping to 3.
    expect(state.search.page).toBe(2);
    await bloc.answer(1, undefined);
    expect(state.search.page).toBe(1);
    expect([state.isLoading, state.isLoadingMore]).toEqual([false, false]);
    expect(loadedIds(state)).toEqual([1, 2]);
  });
});

describe('the results event', () => {
  it('takes the checked category and type into the search, the last checked winning', async () => {
    const { state, bloc } = stateWith(new Search({ catL1: '' }));
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(
      0,
      page([1], {
        facet: {
          category: {
            name: 'category',
            items: [
              { label: 'A', id: '15', checked: true },
              { label: 'B', id: '16' },
            ],
          },
          type: {
            name: 'type',
            items: [
              { label: 'X', id: '150', checked: true },
              { label: 'Y', id: '151', checked: true },
            ],
          },
        },
      }),
    );
    // Types 150 and 151 are both checked and the later one, 151, is kept. Category 16 has no
    // `checked` field and is passed over.
    expect([state.search.params.get('cat_l1'), state.search.params.get('cat_l2')]).toEqual(['15', '151']);
    expect(state.l2Selected).toBe(true);
  });
});

describe('paging guard', () => {
  it.each([
    [100, 120, true],
    [120, 120, false],
  ])('with %i loaded of %i asks for more: %s', async (loaded, count, asks) => {
    const { state, bloc } = stateWith();
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three top offers are added to the page below, so 97 ids make 100 loaded and 117 make 120.
    // The guard has to count both groups, or 117 of 120 would ask for a page that doesn't exist.
    const ids = Array.from({ length: loaded - 3 }, (_, i) => i + 1);
    await bloc.answer(
      0,
      page(ids, { result_count: count, top_offers: [{ id: 901 }, { id: 902 }, { id: 903 }] }),
    );
    // Equal numbers mean the list is scrolled to its very end, so only the count can hold the
    // request back.
    state.onScroll(5000, 5000);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.asked).toHaveLength(asks ? 2 : 1);
  });
});

describe('what the screen shows', () => {
  const withPage = async (search: Search, source: string, fields: Json = {}, ids = [1]) => {
    const { state, bloc } = stateWith(search, source);
    void state._fetchContent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.answer(0, page(ids, fields));
    return state;
  };

  // The last two columns are the values of the getters, where true means hidden. A `cat_l1` of "0"
  // counts as no category, and a seller's results hide both controls even with both categories
  // set.
  it.each([
    ['cat_l1 5, no cat_l2', { catL1: '5' }, TrackerEvents.resultsetBrowsePage, false, true],
    ['cat_l1 and cat_l2', { catL1: '5', catL2: '51' }, TrackerEvents.resultsetBrowsePage, false, false],
    ['no cat_l1', { q: 'volvo' }, TrackerEvents.resultsetSearchPage, true, true],
    ['cat_l1 "0"', { catL1: '0' }, TrackerEvents.resultsetBrowsePage, true, true],
    ["a seller's results", { catL1: '5', catL2: '51' }, TrackerEvents.resultsetSellerPage, true, true],
  ])(
    '%s: the star and the compare controls hide as the search says',
    async (_name, options, source, starHidden, compareHidden) => {
      const state = await withPage(new Search(options), source);
      expect(state.checkToShowSaveSearch).toBe(starHidden);
      expect(state.checkIfNotL2).toBe(compareHidden);
    },
  );

  // The badge is one less than the reported count and never below zero: 3 gives 2, while 1 and a
  // missing count give 0.
  it.each([
    [3, 2],
    [1, 0],
    [undefined, 0],
  ])('a filter count of %s gives the badge %i', async (filterCount, badge) => {
    const fields = filterCount === undefined ? {} : { filterOptions: { filterCount } };
    const state = await withPage(new Search({ catL1: '1' }), TrackerEvents.resultsetBrowsePage, fields);
    expect(state.filterBadgeCount).toBe(badge);
  });

  // Three offers put the landscape key on row 0; four put the tile key on row 2, or the animation
  // key on row 0 once the call hint was shown. The compare key belongs to the first row alone, and
  // section 1 gets no tile key.
  it.each([
    [3, false, { 0: 'tileKeyLandscape', 2: undefined }],
    [4, false, { 0: undefined, 2: 'tileKey' }],
    [4, true, { 0: 'tileAnimationKey', 2: undefined }],
  ])('with %i anchors and the call hint shown (%s) puts the keys %j', async (count, shown, expected) => {
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    const state = await withPage(new Search({ catL1: '1' }), TrackerEvents.resultsetBrowsePage, {}, ids);
    state.slideToCallShown = shown;
    expect({ 0: state.getKey(0, 0)?.label, 2: state.getKey(0, 2)?.label }).toEqual(expected);
    expect(state.getKey(1, 0)).toBeUndefined();
    expect(state.getCompareKey(0, 0)).toBe(state.compareKey);
    expect(state.getCompareKey(0, 1)).toBeUndefined();
  });

  it.each([
    [TrackerEvents.resultsetSellerPage, 'seller'],
    [TrackerEvents.resultsetSearchPage, 'search'],
    [TrackerEvents.resultsetBrowsePage, 'browse'],
    [TrackerEvents.accountPage, ''],
  ])('opened as %s, it tracks its offers as %j', (source, expected) => {
    expect(new _ResultsScreenState(new Search(), source)._determineTrackerSource()).toBe(expected);
  });

  // An empty or unknown stored view falls back to the gallery, so an unexpected preference can't
  // leave the screen without a layout.
  it.each([
    ['', 'gallery_view'],
    ['list_view', 'list_view'],
    ['grid_view', 'grid_view'],
    ['mosaic', 'gallery_view'],
  ])('the stored view %j shows %s', (stored, shown) => {
    const state = new _ResultsScreenState(new Search(), '');
    state.viewPreference = stored;
    expect(state.effectiveView).toBe(shown);
  });
});

describe('the compare button', () => {
  // Both categories are set, the case in which the compare controls show. The picks are offers
  // with ids 1 to `picked`, and messages and tooltips are recorded instead of shown.
  function comparing(picked: number, atTop = true) {
    const { state } = stateWith(new Search({ catL1: '1', catL2: '11' }));
    const shown: string[] = [];
    state.scaffoldKey.bottomMessage = {
      show: (text) => void shown.push(text),
      remove: () => undefined,
      text: undefined,
      view: () => null,
    };
    const tooltips: string[] = [];
    state.coachMarks = {
      flags: {},
      showToolTip: async (text: string) => void tooltips.push(text),
    } as unknown as _ResultsScreenState['coachMarks'];
    for (let i = 0; i < picked; i++) state.compareOffers.add(page([i + 1]).offers[0]);
    state.atTop = atTop;
    return { state, shown, tooltips };
  }

  it("points at the first row's compare control while nothing is picked and the list is at the top", async () => {
    const { state, shown, tooltips } = comparing(0);
    await state._pressedCompareSearch();
    expect([tooltips, shown]).toEqual([['compare_highlighter'], []]);
  });

  // The tooltip needs both an empty selection and the list at its top, where the first row is
  // visible. Either condition failing leads to the message, as a comparison needs at least two
  // picks.
  it.each([
    [0, false],
    [1, true],
  ])('with %i picked (at the top: %s) shows the compare message', async (picked, atTop) => {
    const { state, shown, tooltips } = comparing(picked, atTop);
    await state._pressedCompareSearch();
    expect([tooltips, shown]).toEqual([[], ['compare_limit_reached']]);
  });

  it('opens the comparison with two picks and takes over the list it hands back', async () => {
    const { state } = comparing(2);
    const opened: number[][] = [];
    state.openCompareScreen = async (_context, offers) => {
      opened.push(offers.map((o) => o.id ?? 0));
      // Handing back an empty list clears the picks, unlike handing back no list, which keeps
      // them.
      return [];
    };
    await state._pressedCompareSearch();
    expect(opened).toEqual([[1, 2]]);
    expect(state.compareOffers.length).toBe(0);
  });

  it('keeps the picks when the comparison closes without a list', async () => {
    const { state } = comparing(3);
    await state._pressedCompareSearch();
    expect(state.compareOffers.length).toBe(3);
  });

  // Ten is the limit. The eleventh offer is refused with a message, but toggling an offer already
  // picked removes it, so the limit must not block that: 10 becomes 9.
  it("refuses an eleventh offer from a row's compare action, and takes one off even at ten", async () => {
    const { state, shown } = comparing(10);
    const eleventh = state.viewModelOf(page([99]).offers[0]);
    state.toggleCompare(eleventh);
    expect([state.compareOffers.length, shown]).toEqual([10, ['compare_limit_reached']]);
    state.toggleCompare(state.viewModelOf(state.compareOffers.offers[0]));
    expect(state.compareOffers.length).toBe(9);
  });
});

describe('a favourite toggle from a card', () => {
  it.each([
    ['refused', () => Promise.resolve(ActionType.none), 1],
    ['without a reply', () => Promise.reject(new NothingPublished('no reply')), 1],
    ['taken', () => Promise.resolve(ActionType.added), 0],
  ])('%s: says so only when it failed', async (_case, reply, messages) => {
    const { state } = stateWith();
    const shown = jest.spyOn(state.scaffoldKey, 'showSnackBar').mockImplementation(() => undefined);
    state.favoritesBloc = { updateFavorite: reply } as unknown as FavoritesBloc;
    state.updateFavorite(7, 48213);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Counts just the failure text, so other messages sent through the same method don't affect
    // the result. A refusal and a missing reply each give one, a success none.
    expect(shown.mock.calls.filter(([text]) => text === 'something_went_wrong_try_again')).toHaveLength(
      messages,
    );
  });
});
