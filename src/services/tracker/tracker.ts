/*
 * Builds analytics parameters and sends each event to two receivers, the in-house client and
 * Firebase Analytics. An event first gets the common parameters merged into the caller's map, then
 * goes to the in-house client, and only after that is marked with track_type and converted for
 * Firebase, which has limits on names and texts. The parameter builders are separate from sending:
 * they turn offers, results and searches into maps that callers hand to the tracking methods. The
 * tracker keeps no event state of its own; user, preferences and platform are read again for each
 * event.
 */
import { ucFirst } from '../../app/extensions/string_extension';
import { mergeMap } from '../../app/extensions/map_extension';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { enumValueName } from '../../enums/enum_text';
import type { SourceComponent } from '../../enums/source_component';
import type { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import type { OfferResults } from '../../models/search/offer_results';
import type { Search } from '../../models/search/search';
import { platform } from '../../platform';
import type { AnalyticsService, AnalyticsValue } from '../../platform';
import { decodeComponent } from '../api/url_text';
import { Preferred } from '../account/preferred';
import { UserProfile } from '../account/user_profile';
import { TrackerParameters as P } from './tracker_parameters';
import { VorkaClient } from './vorka_client';

/** Event parameters, in insertion order. */
export type TrackerParams = Record<string, AnalyticsValue>;

/**
 * Both limits count UTF-16 units, as length and slice do, so a character outside the basic plane
 * counts as two.
 */
const FIREBASE_TEXT_LIMIT = 100;
const FIREBASE_NAME_LIMIT = 40;

/**
 * Firebase accepts event names of letters, digits and "_" that start with a letter, up to 40 characters.
 * Only the Firebase copy is changed; the in-house client gets the name as it is.
 */
export function firebaseEventName(name: string): string {
  // The order matters: replace first, then add the letter, and cut last so that the added letter
  // counts towards the 40. For example, 1st-view becomes 1st_view and then e1st_view; an empty
  // name becomes e.
  let safe = name.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(safe)) safe = 'e' + safe;
  return safe.slice(0, FIREBASE_NAME_LIMIT);
}

/** The query parameters of a link, form-decoded; a malformed escape stays as written. */
function queryParametersOf(url: string): Map<string, string> {
  const result = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return result;
  // The query ends at the fragment, so utm_campaign=q1#top yields q1.
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    // Plus signs become spaces before the escapes are decoded; the other way round, an escaped
    // plus (%2B) would be lost as a space too.
    const decode = (text: string) => decodeComponent(text.replace(/\+/g, ' '));
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    // The first of several equal keys wins, compared after decoding. The value is split off at the
    // first equals sign only, so a=b=c gives b=c for a, and a key without a sign gets an empty
    // text.
    if (!result.has(key)) result.set(key, eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return result;
}

/** Sends screen views and events to the in-house client and to Firebase Analytics, with the common parameters. */
export class Tracker {
  static readonly instance = new Tracker();

  private constructor() {}

  /** The process's Firebase Analytics client. */
  static get analytics(): AnalyticsService {
    // Read from the platform on each access and not kept in a field, so that a replaced platform
    // is picked up.
    return platform().analytics;
  }

  static get vorkaSession(): Promise<string | null> {
    return VorkaClient.session;
  }

  static get vorkaSessionLong(): Promise<string | null> {
    return VorkaClient.sessionLong;
  }

  setUp(): void {
    VorkaClient.initializeProd();
  }

  flush(): void {
    VorkaClient.flush();
  }

  /** Flushes whenever the app goes inactive or to the background; gives the function that stops it. */
  observeLifecycle(): () => void {
    return platform().lifecycle.subscribe((state) => {
      // Moving from active through inactive to background flushes twice; the states are not
      // merged.
      if (state === 'inactive' || state === 'background') this.flush();
    });
  }

  private async _asyncUserId(): Promise<number> {
    // The id may be read only after build has finished, because that is what brings in the stored
    // user. With nobody signed in the id is 0.
    await UserProfile.instance.build();
    return UserProfile.instance.id;
  }

  private async _superParameters(): Promise<TrackerParams> {
    const params: TrackerParams = {};
    // Any system other than Android is reported as ios.
    params[P.platform] = platform().device.os === 'android' ? 'android' : 'ios';
    params[P.userId] = await this._asyncUserId();
    params[P.brand] = ucFirst(Flavor.instance.config.appName);
    params[P.region] = 'v';
    params[P.currency] = (await Preferred.instance.getCurrency()).code;
    params[P.language] = await Preferred.instance.getLanguage();
    params[P.sitecode] = Flavor.instance.config.trackerSitecode;
    params[P.appVersion] = platform().appInfo.version();
    return params;
  }

  /** Adds the common parameters to the caller's own map (they win on shared keys) and gives it back. */
  async mergeWithSuperParams(params?: TrackerParams): Promise<TrackerParams> {
    const common = await this._superParameters();
    const target = params ?? {};
    // Written only after the common values have been awaited, so changes a caller makes to its map
    // in the meantime are still sent. Keys the caller already set keep their position and take the
    // common value.
    for (const [key, value] of Object.entries(common)) target[key] = value;
    return target;
  }

  /**
   * The in-house client copies the map during its call, so track_type, added right after, does not
   * reach it. A map used for a second event would still hold track_type from the first, so pass a
   * fresh one each time. The screen is awaited before the event is logged; if setting it fails,
   * the event is not logged to Firebase, though the in-house client already has it.
   */
  async trackEvent(
    name: string,
    screenName?: TrackerScreenName,
    { params, ignoreVorka = false }: { params?: TrackerParams; ignoreVorka?: boolean } = {},
  ): Promise<void> {
    const merged = await this.mergeWithSuperParams(params);
    if (!ignoreVorka) VorkaClient.trackEvent(name, merged);
    merged.track_type = 'event';
    if (screenName !== undefined) await Tracker.analytics.setCurrentScreen(enumValueName(screenName));
    await Tracker.analytics.logEvent(firebaseEventName(name), this._convertMapForFirebase(merged));
  }

  /**
   * Follows the same order as trackEvent, but the screen is required and the in-house client
   * cannot be skipped.
   */
  async trackScreenView(
    name: string,
    screenName: TrackerScreenName,
    { params }: { params?: TrackerParams } = {},
  ): Promise<void> {
    const merged = await this.mergeWithSuperParams(params);
    VorkaClient.trackPageView(name, merged);
    merged.track_type = 'page';
    await Tracker.analytics.setCurrentScreen(enumValueName(screenName));
    await Tracker.analytics.logEvent(firebaseEventName(name), this._convertMapForFirebase(merged));
  }

  /** Long texts are cut for Firebase only. */
  private _convertMapForFirebase(map: TrackerParams): TrackerParams {
    // A new map keeps the cuts away from the caller's object, which still holds the full texts.
    const converted: TrackerParams = {};
    for (const [key, value] of Object.entries(map)) {
      converted[String(key)] =
        typeof value === 'string' && value.length > FIREBASE_TEXT_LIMIT
          ? value.slice(0, FIREBASE_TEXT_LIMIT).trim()
          : value;
    }
    return converted;
  }

  async trackPush(url?: string | null, id?: number | null): Promise<void> {
    const hasUrl = url !== undefined && url !== null;
    // The id 0 stands for no id, while an empty link is still sent. With neither, params stays
    // undefined and the merge creates the map.
    const hasId = id !== undefined && id !== null && id !== 0;
    let params: TrackerParams | undefined;
    if (hasUrl || hasId) {
      params = {};
      if (hasUrl) params[P.url] = url;
      if (hasId) params[P.id] = id;
    }
    await this.trackEvent('push_notification', undefined, { params });
  }

  /** Logs the campaign of a link that carries all three of source, medium and campaign. */
  trackUTM(url: string): boolean {
    const query = queryParametersOf(url);
    const source = query.get('utm_source');
    const medium = query.get('utm_medium');
    const campaign = query.get('utm_campaign');
    // Only a missing field stops the logging; one that is present but empty, as in utm_source=,
    // passes.
    if (source === undefined || medium === undefined || campaign === undefined) return false;
    // Not awaited, so true means that the details were handed over, not that they were logged.
    void Tracker.analytics.logCampaignDetails({ source, medium, campaign });
    return true;
  }

  offerParameters(offer?: Offer | null, source?: string, suggested?: OfferSuggested | null): TrackerParams {
    // Without an offer the result is empty, even when a source or a recommendation was given.
    if (!offer) return {};
    const params: TrackerParams = {};
    params[P.listingId] = offer.id ?? 0;
    params[P.price] = offer.price ?? 0;
    params[P.makeId] = offer.make ?? 0;
    const path = offer.categories;
    if (path) {
      // The position in the path is the category level. An empty first entry leaves its key out,
      // whereas an empty second or third one is sent as 0.
      if (path.length >= 1 && path[0]) params[P.categoryL1Id] = path[0].id ?? 0;
      if (path.length >= 2) params[P.categoryL2Id] = path[1]?.id ?? 0;
      if (path.length >= 3) params[P.categoryL3Id] = path[2]?.id ?? 0;
    }
    params[P.categoryId] = offer.categoryId ?? 0;
    if (offer.seller) params[P.otherUserId] = offer.seller.id;
    if (source !== undefined) params[P.source] = source;
    // The merge puts the recommendation's entries before the offer's. The two maps share no keys,
    // so nothing is overwritten.
    return mergeMap(params, this.offerSuggestedParameters(suggested));
  }

  offerParametersShared(
    offer: Offer | null | undefined,
    source: string | undefined,
    target: string,
    component: SourceComponent,
  ): TrackerParams {
    // No recommendation is passed on, so shared offers carry none. Without an offer only the
    // target and source component remain.
    const params = this.offerParameters(offer, source);
    params[P.targetComponent] = target;
    params[P.sourceComponent] = enumValueName(component);
    return params;
  }

  offerSuggestedParameters(suggested?: OfferSuggested | null): TrackerParams {
    if (!suggested) return {};
    const params: TrackerParams = {};
    // These checks go by truthiness, so empty texts are left out as well as missing ones.
    if (suggested.alsoViewedAlgorithm) {
      params[P.paramsRecommendationAlgorithmVersion] = suggested.alsoViewedAlgorithm;
    }
    if (suggested.recommendationId) params[P.recommendationId] = suggested.recommendationId;
    if (suggested.recommenderName) params[P.recommenderName] = suggested.recommenderName;
    const ids = suggested.offerIds ?? [];
    if (ids.length > 0) params[P.impressionIds] = Utils.parseStringArray(ids).join(',');
    return params;
  }

  favoritesParameters(results?: OfferResults | null): TrackerParams {
    if (!results) return {};
    const params: TrackerParams = {};
    // Unlike in offerSuggestedParameters, an empty list still sets the key here.
    if (results.offerIds) params[P.impressionIds] = Utils.parseStringArray(results.offerIds).join(',');
    if (results.pager?.current !== undefined) params[P.page] = results.pager.current;
    return params;
  }

  resultsParameters(results?: OfferResults | null, search?: Search | null): TrackerParams {
    if (!results) return {};
    const params: TrackerParams = {};
    if (results.offerIds) params[P.impressionIds] = Utils.parseStringArray(results.offerIds).join(',');
    if (results.track) {
      if (results.track.filters !== undefined) params.filters = results.track.filters;
      if (results.track.filtersValues !== undefined) params.filters_values = results.track.filtersValues;
    }
    if (results.pager?.current !== undefined) params[P.page] = results.pager.current;
    // Set even when there was no query, as an empty text, unlike the total, which is left out when
    // unknown.
    params[P.searchValue] = results.query ?? '';
    if (results.resultCount !== undefined) params[P.totalResults] = String(results.resultCount);
    if (search) {
      const level = (key: string) => search.params.get(key) ?? '0';
      params[P.categoryL1Id] = level('cat_l1');
      params[P.categoryL2Id] = level('cat_l2');
      params[P.categoryL3Id] = level('cat_l3');
      params[P.otherUserId] = search.sellerId ?? 0;
      params[P.sort] = search.sort ?? '';
      const l3 = Utils.parseInt(level('cat_l3'));
      const l2 = Utils.parseInt(level('cat_l2'));
      // The deepest level above zero wins: with levels 5, 12 and 0 the result is 12, and with 5, 0
      // and 0 it is 5. It is sent as text, like the levels themselves.
      const deepest = l3 > 0 ? l3 : l2 > 0 ? l2 : Utils.parseInt(level('cat_l1'));
      params[P.categoryId] = String(deepest);
    }
    return params;
  }

  categoryIdParameters(categoryId?: number | null, source?: string): TrackerParams {
    // Only a missing category empties the map; the id 0 is sent.
    if (categoryId === undefined || categoryId === null) return {};
    const params: TrackerParams = { [P.categoryId]: categoryId };
    if (source !== undefined) params[P.source] = source;
    return params;
  }

  selected(value: AnalyticsValue): TrackerParams {
    return { selected: value };
  }
}
