/*
 * Fetches offers and offer feeds and posts two small notices about an offer, a view and an image
 * report. Each method builds its endpoint, sends it through the shared API client and hands the
 * reply pair to modelPair with a function that maps the body, so a model and an error can come
 * back together. A request without a reply ends in one of two ways: some GETs return an empty
 * pair, the others go through replyOf and throw. Calls marked isQbix go to the professional-seller
 * host, and their models also need the API locale.
 */
import { jsonList, jsonMap } from '../../app/extensions/string_extension';
import { Utils } from '../../app/utils';
import { HomepageVas } from '../../models/offer/homepage_vas';
import { Offer } from '../../models/offer/offer';
import { OfferCompare } from '../../models/offer/offer_compare';
import { OfferLatests } from '../../models/offer/offer_latests';
import { OfferResults } from '../../models/search/offer_results';
import { MyHttpOverrides } from '../../my_http_overrides';
import { platform } from '../../platform';
import { Preferred } from '../account/preferred';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { API, type BodyMap } from './api';
import type { ResultPair } from './api_response';
import { modelPair, replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/** The "user-agent" text of the backend requests, which the image report also carries in its body. */
function userAgent(): string {
  const app = platform().appInfo;
  // Whatever is not Android is reported as "ios"; there is no third value.
  const os = platform().device.os === 'android' ? 'android' : 'ios';
  // Version 1.0.0 with build 1 on Android ends in "android v1.0.0 (1)".
  return `${MyHttpOverrides.userAgentBase} ${os} v${app.version()} (${app.buildNumber()})`;
}

/** Single offers and the offer feeds outside the search. */
export class APIOffer {
  async getOfferByID(offerId: number, userId: number, sessionToken: string): Promise<ResultPair<Offer>> {
    const endPoint = `offer/${pathSegment(offerId)}/id`;
    const query: Record<string, string> = { session_token: sessionToken };
    // An id of 0 stands for a guest, for whom the key is left out and not sent as "0".
    if (userId > 0) query.user_id = String(userId);
    // replyOf throws when there is no reply, so the mapping below can count on a pair.
    const pair = replyOf(await API.instance.getWithAuth(endPoint, { query }), endPoint);
    return modelPair(pair, (body) => Offer.map(jsonMap(body)));
  }

  /** Neither model nor error when the request gets no reply. */
  async getLatestOffers(): Promise<ResultPair<OfferLatests | undefined>> {
    const pair = await API.instance.getWithAuth('offer/latests');
    if (!pair) return [undefined, undefined];
    return modelPair(pair, (body) => OfferLatests.map(jsonMap(body)));
  }

  /** The professional-seller feed; neither model nor error when the request gets no reply. */
  async getHomepageVas(): Promise<ResultPair<HomepageVas | undefined>> {
    // The locale is fetched for the mapping, which builds localized offer addresses; the client
    // adds its own "locale" to the request.
    const locale = await new AppLocalizationsDelegate().apiLocale();
    const pair = await API.instance.getWithAuth('homepage/vas', { isQbix: true });
    if (!pair) return [undefined, undefined];
    return modelPair(pair, (body) => HomepageVas.map(jsonMap(body), locale));
  }

  async getSimilarOffersByIDS(offerIds: readonly number[]): Promise<ResultPair<OfferResults>> {
    // Ids 7 and 9 give "offer/similar/7-9". An empty list is not caught and requests
    // "offer/similar/".
    const endPoint = `offer/similar/${offerIds.map((id) => pathSegment(id)).join('-')}`;
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPair(pair, (body) => OfferResults.map(jsonMap(body)));
  }

  async getCompareResults(offerIds: readonly number[]): Promise<ResultPair<OfferCompare>> {
    const endPoint = 'offer/compare/ids';
    // The currency is read on every call, so a changed preference takes effect with the next
    // comparison.
    const currency = await Preferred.instance.getCurrency();
    const query = { offers: offerIds.map(String).join(','), currency: currency.code };
    const pair = replyOf(await API.instance.getWithAuth(endPoint, { query }), endPoint);
    // Unlike the other models here, this one needs its header, so an empty or unreadable body
    // throws even on a 200.
    return modelPair(pair, (body) => OfferCompare.map(jsonMap(body)));
  }

  /** The buyer's recently viewed offers of one top-level category; neither model nor error without a reply. */
  async getRecentlyViewed(categoryId: number, buyerId: number): Promise<ResultPair<Offer[] | undefined>> {
    const locale = await new AppLocalizationsDelegate().apiLocale();
    const endPoint = `adverts/recently-viewed/${pathSegment(categoryId)}`;
    // The category is part of the path, while the buyer travels as a request header.
    const pair = await API.instance.getWithAuth(endPoint, { isQbix: true, buyerId });
    if (!pair) return [undefined, undefined];
    return modelPair(pair, (body) => Offer.listFromQbix(jsonList(body), locale));
  }

  async saveRecentlyViewed(offerId: number): Promise<ResultPair<boolean>> {
    const pair = await API.instance.postWithAuth(`offer/${pathSegment(offerId)}/recently-viewed`);
    // The flag comes from "response" here but from "success" in the image report.
    return modelPair(pair, (body) => Utils.parseBool(jsonMap(body).response));
  }

  async sendImageReport(
    offerId: number,
    imageId: number,
    userId: number,
    token: string,
  ): Promise<ResultPair<boolean>> {
    // The address is awaited inside the literal, so its lookup has finished before the report is
    // posted.
    const body: BodyMap = {
      ip: await API.instance.getIPAddress(),
      offerId: String(offerId),
      imageId: String(imageId),
      userAgent: userAgent(),
      token,
    };
    // Added last, and for signed-in users only, so a guest's report carries no "user_id" key.
    if (userId > 0) body.user_id = String(userId);
    const pair = await API.instance.postWithAuth('report/image', { body });
    return modelPair(pair, (text) => Utils.parseBool(jsonMap(text).success));
  }
}
