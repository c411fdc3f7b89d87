/*
 * Loads offers and offer-related data, and answers in one of two ways. Methods built on addModel
 * publish on a subject that the whole bloc shares, so every listener of that stream sees the
 * result. Methods built on outcomeOf send the same kind of request but give the result to their
 * caller alone, which suits pages that must not receive one another's data. Both ways use a new
 * APIOffer for each call, and dispose ends the streams.
 */
import type { Offer } from '../models/offer/offer';
import type { OfferCompare } from '../models/offer/offer_compare';
import type { HomepageVas } from '../models/offer/homepage_vas';
import type { OfferLatests } from '../models/offer/offer_latests';
import type { OfferResults } from '../models/search/offer_results';
import { APIOffer } from '../services/api/api_offer';
import { addModel } from './bloc_call';
import { outcomeOf } from './bloc_outcome';
import { BlocSubject } from './bloc_subject';

/** Offers apart from searches: feeds, one offer, recently viewed, similar offers, comparison, photo reports. */
export class OfferBloc {
  private readonly _latest = new BlocSubject<OfferLatests | undefined>();
  /**
   * The type admits undefined, as for the latest and recently viewed offers, so listeners of these
   * three streams must handle a missing value.
   */
  private readonly _homepageVas = new BlocSubject<HomepageVas | undefined>();
  private readonly _offer = new BlocSubject<Offer>();
  private readonly _recentlyViewedSaved = new BlocSubject<boolean>();
  private readonly _recentlyViewed = new BlocSubject<Offer[] | undefined>();
  private readonly _similaroffers = new BlocSubject<OfferResults>();
  private readonly _offerCompare = new BlocSubject<OfferCompare>();
  private readonly _imageReport = new BlocSubject<boolean>();

  get latest() {
    return this._latest.stream;
  }
  get homepageVas() {
    return this._homepageVas.stream;
  }
  get offer() {
    return this._offer.stream;
  }
  get recentlyViewedSaved() {
    return this._recentlyViewedSaved.stream;
  }
  get recentlyViewed() {
    return this._recentlyViewed.stream;
  }
  get similaroffers() {
    return this._similaroffers.stream;
  }
  get offerCompare() {
    return this._offerCompare.stream;
  }
  get imageReport() {
    return this._imageReport.stream;
  }

  /**
   * The request is already running when addModel receives its promise; unlike addModelWhileBusy,
   * this helper is given no busy callback, and the bloc has no loading flag.
   */
  fetchLatest() {
    return addModel(this._latest, new APIOffer().getLatestOffers());
  }
  fetchHomepageVas() {
    return addModel(this._homepageVas, new APIOffer().getHomepageVas());
  }
  /**
   * Two pages that both listen to the offer stream would each receive the other's offer;
   * offerOutcome makes the same request without that effect.
   */
  fetchOffer(offerId: number, userId: number, sessionToken: string) {
    return addModel(this._offer, new APIOffer().getOfferByID(offerId, userId, sessionToken));
  }
  /** A page's own offer: resolves with its outcome and is published on no stream. */
  offerOutcome(offerId: number, userId: number, sessionToken: string) {
    return outcomeOf(new APIOffer().getOfferByID(offerId, userId, sessionToken));
  }
  /** The feed's promoted offers as its own outcome; published on no stream. */
  homepageVasOutcome() {
    // Only this outcome call sets emptyMeansNoReply; the offer and comparison outcomes rely on the
    // default, and their models are not typed as possibly undefined.
    return outcomeOf(new APIOffer().getHomepageVas(), { emptyMeansNoReply: true });
  }
  getRecentlyViewed(categoryId: number, buyerId: number) {
    return addModel(this._recentlyViewed, new APIOffer().getRecentlyViewed(categoryId, buyerId));
  }
  saveRecentlyViewed(offerId: number) {
    return addModel(this._recentlyViewedSaved, new APIOffer().saveRecentlyViewed(offerId));
  }
  getSimilarOffersByIDS(ids: number[]) {
    return addModel(this._similaroffers, new APIOffer().getSimilarOffersByIDS(ids));
  }
  getCompareResults(ids: number[]) {
    return addModel(this._offerCompare, new APIOffer().getCompareResults(ids));
  }
  /** The comparison's own table as its outcome; published on no stream. */
  compareOutcome(ids: number[]) {
    return outcomeOf(new APIOffer().getCompareResults(ids));
  }
  sendImageReport(offerId: number, imageId: number, userId: number, token: string) {
    return addModel(this._imageReport, new APIOffer().sendImageReport(offerId, imageId, userId, token));
  }

  dispose(): void {
    // All eight subjects are listed by hand, so a new one has to be added here as well to be
    // closed with the others.
    for (const subject of [
      this._latest,
      this._homepageVas,
      this._offer,
      this._recentlyViewedSaved,
      this._recentlyViewed,
      this._similaroffers,
      this._offerCompare,
      this._imageReport,
    ]) {
      subject.close();
    }
  }
}
