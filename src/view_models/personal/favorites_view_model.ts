import { App } from '../../app/app';
import { ucFirst } from '../../app/extensions/string_extension';
import { RowType } from '../../enums/row_type';
import { RowTypeModel } from '../../models/api/row_type_model';
import { Favorite, Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import type { OfferResults } from '../../models/search/offer_results';
import { UserViewModel } from '../login/user_view_model_mixin';
import { groupDigits } from '../offer/offer_number_format';

/** The favourite offers of the latest page: its top offers first, then its offers. */
export class FavoritesViewModel extends UserViewModel {
  constructor(readonly results?: OfferResults) {
    super();
  }

  get offersList(): Offer[] {
    return this.results ? [...this.results.topOffers, ...this.results.offers] : [];
  }

  get rows(): RowTypeModel<Offer>[] {
    return this.offersList.map((offer) => new RowTypeModel(RowType.offer, offer));
  }

  get totalRows(): number {
    return this.offersList.length;
  }

  get hasRows(): boolean {
    return this.totalRows > 0;
  }

  rowAtIndex(index: number): RowTypeModel<Offer> | undefined {
    return this.rows[index];
  }

  /** Takes the offer of row `index` out of the page and gives it back; the counts follow at once. */
  removeItem(index: number): Offer | undefined {
    const r = this.results;
    if (!r || index < 0) return undefined;
    let removed: Offer | undefined;
    if (index < r.topOffers.length) removed = r.topOffers.splice(index, 1)[0];
    else {
      const at = index - r.topOffers.length;
      removed = at < r.offers.length ? r.offers.splice(at, 1)[0] : undefined;
    }
    if (removed) this.recount(-1);
    return removed;
  }

  /** Puts an offer taken out by `removeItem` back at its row. */
  restoreItem(index: number, offer: Offer, wasTop: boolean): void {
    const r = this.results;
    if (!r) return;
    if (wasTop) r.topOffers.splice(Math.min(index, r.topOffers.length), 0, offer);
    else r.offers.splice(Math.min(Math.max(index - r.topOffers.length, 0), r.offers.length), 0, offer);
    this.recount(1);
  }

  private recount(by: number): void {
    const r = this.results;
    if (!r) return;
    if (r.resultCount !== undefined) r.resultCount = Math.max(r.resultCount + by, 0);
    if (r.pager?.total !== undefined) r.pager.total = Math.max(r.pager.total + by, 0);
  }

  /** Every listed offer as a favourite, so that the cards show their stars set. */
  getFavorites(): Favorites {
    const userId = this.getUserId();
    return new Favorites(this.offersList.map((offer) => new Favorite(1, userId, offer.id)));
  }

  getNumberOfFavorites(label: string): string {
    const total = this.results?.pager?.total;
    if (!this.results || total === undefined || total <= 0) return '';
    const language = App.buildContext?.localizations?.locale?.languageCode ?? 'en';
    return `${ucFirst(label)}: ${groupDigits(this.results.resultCount ?? 0, language)}`;
  }
}
