/*
 * Drives the tracker's single instance against a fake platform that records what each receiver was
 * given. The in-house and the Firebase calls land in separate records, so the tests can compare
 * the two copies of one event: names, common parameters, cut texts and the order of calls. The
 * later groups check link campaigns, flushing on lifecycle changes, and the builders that turn
 * offers, results and searches into parameter maps. Stored user, language and currency are set
 * through the fake's key-value store.
 */
import { SourceComponent } from '../../enums/source_component';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { Category } from '../../models/categories/category';
import { Offer } from '../../models/offer/offer';
import { OfferSuggested } from '../../models/offer/offer_suggested';
import { OfferResults, Pager, Track } from '../../models/search/offer_results';
import { Search } from '../../models/search/search';
import { Seller } from '../../models/sellers/seller';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { UserProfile } from '../account/user_profile';
import { firebaseEventName, Tracker, type TrackerParams } from './tracker';
import { TrackerEvents } from './tracker_events';

const tracker = Tracker.instance;
/**
 * Looked up on each use because the platform is replaced between tests; a reference kept here
 * would go on reading an old record.
 */
const fake = () => platform() as FakePlatform;
const vorkaCalls = (method: string) => fake().record.vorka.filter((c) => c.method === method);
const firebaseEvents = () => fake().record.analytics.filter((c) => c.method === 'logEvent');

// The profile outlives a test's fresh platform, as it outlives a restart; start from signed out.
beforeEach(() => {
  UserProfile.instance.id = 0;
});

/**
 * What the tracker adds by default on the fake platform, with user 0 for signed out. track_type is
 * left out on purpose, since the in-house copy goes without it and the Firebase expectations add
 * it themselves.
 */
const COMMON = {
  platform: 'android',
  user_id: 0,
  bR: 'Kolvex',
  rE: 'v',
  currency: 'EUR',
  language: 'EN',
  sitecode: 'kolvex',
  app_version: '1.0.0',
};

describe('trackEvent', () => {
  it('sends the eight common parameters to the in-house client, and adds "track_type" for Firebase', async () => {
    await tracker.trackEvent(TrackerEvents.homeFilterTabClick);
    expect(vorkaCalls('trackEvent')).toEqual([
      { method: 'trackEvent', argument: { name: 'home_filter_tab_click', params: COMMON } },
    ]);
    // toEqual ignores properties that are undefined, so the keys are compared separately to show
    // that the argument carries nothing else.
    expect(Object.keys(vorkaCalls('trackEvent')[0].argument as object)).toEqual(['name', 'params']);
    expect(fake().record.analytics).toEqual([
      { method: 'logEvent', name: 'home_filter_tab_click', params: { ...COMMON, track_type: 'event' } },
    ]);
  });

  it("extends the caller's map in place, the common values winning", async () => {
    const params: TrackerParams = { currency: 'XXX', listing_id: 7 };
    await tracker.trackEvent('x', undefined, { params });
    // The caller's currency XXX has become EUR, and track_type shows that the tracker goes on
    // writing to this same object after the merge.
    expect(params).toEqual({ ...COMMON, listing_id: 7, track_type: 'event' });
    // Overwriting an existing key keeps its place in a JavaScript object, so currency stays first
    // although its value changed. toEqual alone would not notice a changed order.
    expect(Object.keys(params).slice(0, 2)).toEqual(['currency', 'listing_id']);
    // The in-house client got its copy when the event was sent, before "track_type".
    expect(fake().vorkaClient.queue[0].params).not.toHaveProperty('track_type');
  });

  it('reads the signed-in user, the stored language and currency anew for each event', async () => {
    const prefs = fake().keyValue;
    // Written straight to storage, past the profile and preference objects, so the event can only
    // show these values if the tracker has them read again.
    prefs.set('userId', 42);
    prefs.set('lang', 'de');
    prefs.set('currency', 'PLN');
    await tracker.trackEvent('x');
    expect(firebaseEvents()[0]).toMatchObject({ params: { user_id: 42, language: 'de', currency: 'PLN' } });
  });

  it('skips the in-house client when told, and sets the screen only when one is given', async () => {
    await tracker.trackEvent(TrackerEvents.trackHomeCategory, TrackerScreenName.homeScreen, {
      params: tracker.selected(2),
      ignoreVorka: true,
    });
    expect(vorkaCalls('trackEvent')).toEqual([]);
    // The screen must be set before the event is logged, so the order of the two calls is part of
    // the expectation.
    expect(fake().record.analytics.map((c) => c.method)).toEqual(['setCurrentScreen', 'logEvent']);
    expect(fake().record.analytics[0]).toEqual({ method: 'setCurrentScreen', screenName: 'homeScreen' });
    expect(firebaseEvents()[0]).toMatchObject({ params: { selected: 2 } });
  });

  it('cuts texts over 100 characters for Firebase only, trimming what is left', async () => {
    // 150 characters: the cut at 100 leaves 98 letters and two spaces, and trimming then leaves
    // 98. The other text is exactly 100 long and passes whole, as only longer ones are cut.
    const long = 'a'.repeat(98) + '  ' + 'b'.repeat(50);
    await tracker.trackEvent('x', undefined, { params: { search_value: long, exact: 'c'.repeat(100) } });
    expect(firebaseEvents()[0]).toMatchObject({
      params: { search_value: 'a'.repeat(98), exact: 'c'.repeat(100) },
    });
    expect(vorkaCalls('trackEvent')[0]).toMatchObject({ argument: { params: { search_value: long } } });
  });

  it('gives Firebase a name it accepts, and the in-house client the name as it is', async () => {
    await tracker.trackEvent(TrackerEvents.adBolkCampaign);
    expect(firebaseEvents()[0]).toMatchObject({ name: 'Bolk_ad' });
    expect(vorkaCalls('trackEvent')[0]).toMatchObject({ argument: { name: 'Bolk ad' } });
  });
});

// The third case needs two steps: the hyphen becomes an underscore, then the leading digit gets an
// e in front. The last one is cut from 45 to 40 characters.
it.each([
  ['home_page', 'home_page'],
  ['Bolk ad', 'Bolk_ad'],
  ['1st-view', 'e1st_view'],
  ['x'.repeat(45), 'x'.repeat(40)],
])('firebaseEventName(%p) is %p', (name, expected) => {
  expect(firebaseEventName(name)).toBe(expected);
});

it('trackScreenView sends a page view to both receivers, with the screen set', async () => {
  await tracker.trackScreenView(TrackerEvents.dapAdPage, TrackerScreenName.offerScreen, {
    params: { listing_id: 3 },
  });
  // Firebase gets the page view as an ordinary event marked page, while the in-house client has a
  // separate call for it and no such mark.
  expect(vorkaCalls('trackPageView')).toEqual([
    { method: 'trackPageView', argument: { name: 'dap_ad_page', params: { listing_id: 3, ...COMMON } } },
  ]);
  expect(fake().record.analytics).toEqual([
    { method: 'setCurrentScreen', screenName: 'offerScreen' },
    { method: 'logEvent', name: 'dap_ad_page', params: { listing_id: 3, ...COMMON, track_type: 'page' } },
  ]);
});

describe('trackPush', () => {
  // A link counts as given even when empty, but the id 0 counts as none. That is why the third
  // case sends an empty url and no id.
  it.each([
    ['neither link nor id', undefined, undefined, {}],
    ['id 0', undefined, 0, {}],
    ['an empty link', '', 0, { url: '' }],
    ['a link and an id', 'https://x.test/a', 5, { url: 'https://x.test/a', id: 5 }],
  ])('with %s logs "push_notification" with those parameters', async (_label, url, id, extra) => {
    await tracker.trackPush(url, id);
    expect(firebaseEvents()).toEqual([
      { method: 'logEvent', name: 'push_notification', params: { ...extra, ...COMMON, track_type: 'event' } },
    ]);
    expect(fake().record.analytics.some((c) => c.method === 'setCurrentScreen')).toBe(false);
  });
});

describe('trackUTM', () => {
  it('logs complete campaign details and says so', async () => {
    expect(
      tracker.trackUTM('https://x.test/p?utm_source=news+letter&utm_medium=mail&utm_campaign=q%31'),
    ).toBe(true);
    // trackUTM returns before the logging has finished, so one microtask turn is let through
    // before the record is read.
    await Promise.resolve();
    expect(fake().record.analytics).toEqual([
      { method: 'logCampaignDetails', details: { source: 'news letter', medium: 'mail', campaign: 'q1' } },
    ]);
  });

  // All three fields are required; source and medium without a campaign are not logged in part.
  it('logs nothing without a campaign', async () => {
    expect(tracker.trackUTM('https://x.test/p?utm_source=a&utm_medium=b')).toBe(false);
    expect(fake().record.analytics).toEqual([]);
  });

  it('keeps malformed escapes as written and decodes the rest', async () => {
    // The broken escape in q must not spoil the other parameters. Within one value the readable
    // escapes are still decoded: %zz%20x gives %zz and x with a space between, while the
    // incomplete sequence in the source stays whole.
    expect(
      tracker.trackUTM(
        'https://x.test/p?q=100%&utm_source=%E0%A4%A&utm_medium=%zz%20x&utm_campaign=50%+%C3%A4',
      ),
    ).toBe(true);
    await Promise.resolve();
    expect(fake().record.analytics).toEqual([
      { method: 'logCampaignDetails', details: { source: '%E0%A4%A', medium: '%zz x', campaign: '50% ä' } },
    ]);
  });
});

describe('lifecycle', () => {
  it('starts the in-house client on set-up and flushes it whenever the app leaves the foreground', () => {
    tracker.setUp();
    const stop = tracker.observeLifecycle();
    // Of the four states only inactive and the first background flush: active is ignored, and the
    // last background comes after the subscription was stopped. This gives two flushes after the
    // initialisation.
    fake().record.lifecycle('active');
    fake().record.lifecycle('inactive');
    fake().record.lifecycle('background');
    stop();
    fake().record.lifecycle('background');
    expect(fake().record.vorka.map((c) => c.method)).toEqual(['initializeProd', 'flush', 'flush']);
  });
});

describe('parameter builders', () => {
  // The third argument stays empty, so the expectations below also show that an empty field adds
  // no recommender_name key.
  const suggested = (ids: number[]) => new OfferSuggested('v3', 'rec-1', '', ids);

  it('offerSuggestedParameters puts the non-empty fields and the ids when there are any', () => {
    expect(tracker.offerSuggestedParameters(suggested([12]))).toEqual({
      params_recommendation_algorithm_version: 'v3',
      recommendation_id: 'rec-1',
      impression_ids: '12',
    });
    expect(tracker.offerSuggestedParameters(suggested([]))).not.toHaveProperty('impression_ids');
    expect(tracker.offerSuggestedParameters(undefined)).toEqual({});
  });

  it('offerParameters follows the category path and puts the recommendation first', () => {
    // The path has two categories, so levels 1 and 2 are filled and no level 3 key appears.
    // category_id comes from the offer's own field, not from the path.
    const offer = Object.assign(new Offer(), {
      id: 5,
      price: 12500,
      make: 'DAF',
      categoryId: 9,
      categories: [Object.assign(new Category(), { id: 1 }), Object.assign(new Category(), { id: 9 })],
      seller: Object.assign(new Seller(), { id: 77 }),
    });
    const params = tracker.offerParameters(offer, 'browse', suggested([5, 6]));
    expect(params).toEqual({
      params_recommendation_algorithm_version: 'v3',
      recommendation_id: 'rec-1',
      impression_ids: '5,6',
      listing_id: 5,
      price: 12500,
      make_id: 'DAF',
      category_l1_id: 1,
      category_l2_id: 9,
      category_id: 9,
      other_user_id: 77,
      source: 'browse',
    });
    // Order is checked by itself, because toEqual accepts the keys in any order.
    expect(Object.keys(params)[0]).toBe('params_recommendation_algorithm_version');
    // A bare offer still yields zeros for id, price, make and category, whereas level, seller and
    // recommendation keys are left out.
    expect(tracker.offerParameters(new Offer(), 'dap')).toEqual({
      listing_id: 0,
      price: 0,
      make_id: 0,
      category_id: 0,
      source: 'dap',
    });
  });

  it('offerParametersShared adds the target and the value name of the component', () => {
    expect(
      tracker.offerParametersShared(new Offer(), 'dap', 'whatsapp', SourceComponent.share_inline),
    ).toMatchObject({
      target_component: 'whatsapp',
      source_component: 'share_inline',
    });
  });

  it('resultsParameters takes the deepest category chosen, and "0" for a missing level', () => {
    const results = Object.assign(new OfferResults(), {
      offerIds: [3, 4],
      pager: Object.assign(new Pager(), { current: 2 }),
      resultCount: 120,
      query: 'tgx',
      track: Object.assign(new Track(), { filters: 'make', filtersValues: 'man' }),
    });
    const search = new Search({ catL1: '5', catL2: '12', sort: 'price_asc' });
    // Removing the key reaches the fallback for a missing level, the text 0. As that is not above
    // zero, the choice moves up to level 2 and category_id becomes 12.
    search.params.delete('cat_l3');
    expect(tracker.resultsParameters(results, search)).toEqual({
      impression_ids: '3,4',
      filters: 'make',
      filters_values: 'man',
      page: 2,
      search_value: 'tgx',
      params_total_search_results: '120',
      category_l1_id: '5',
      category_l2_id: '12',
      category_l3_id: '0',
      other_user_id: 0,
      params_sorting_option: 'price_asc',
      category_id: '12',
    });
  });

  it('favoritesParameters, categoryIdParameters and selected', () => {
    // A pager without a current page adds no page key, so only the ids remain.
    const results = Object.assign(new OfferResults(), { offerIds: [8], pager: new Pager() });
    expect(tracker.favoritesParameters(results)).toEqual({ impression_ids: '8' });
    expect(tracker.categoryIdParameters(50, 'home')).toEqual({ category_id: 50, source: 'home' });
    // Without a category the source is dropped too, and the map is empty.
    expect(tracker.categoryIdParameters(undefined, 'home')).toEqual({});
    expect(tracker.selected(3)).toEqual({ selected: 3 });
  });
});
