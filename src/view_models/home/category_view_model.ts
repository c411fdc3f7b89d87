import { Utils } from '../../app/utils';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import { typedRow, type TypedRow } from '../../models/api/row_type_model';
import type { Category } from '../../models/categories/category';
import type { Favorites } from '../../models/favorites/favorite';
import type { HomepageVas } from '../../models/offer/homepage_vas';
import type { Offer } from '../../models/offer/offer';
import { OfferSuggested } from '../../models/offer/offer_suggested';
import type { OfferResults } from '../../models/search/offer_results';
import { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { trans } from '../../services/localization/translate';
import { ViewModel } from '../view_model';

/** Tracker sources the feed hands to the offer grids it titles. */
export const HomeGridSource = {
  similar: 'home_similar',
  recentlyViewed: 'home_recently_viewed',
} as const;

const RECENT_IDS_FOR_RECOMMENDATIONS = 6;
const FAVORITES_FOR_RECOMMENDATIONS = 3;
const VIEWED_FOR_RECOMMENDATIONS = 3;

/** One row of a home tab's feed; its type tells the model's kind. */
export type CategoryFeedRow =
  | TypedRow<RowType.headerCategory | RowType.header | RowType.headerSellers, Header>
  | TypedRow<RowType.categories, Category[]>
  | TypedRow<RowType.offerOfTheDay, Offer>
  | TypedRow<RowType.homepageVas | RowType.similarOffers | RowType.recentlyViewed, Offer[]>
  | TypedRow<RowType.sellers, SellerResults>;

/** What one home tab has received, turned into the ordered rows of its feed. */
export class CategoryViewModel extends ViewModel {
  homepageVas?: HomepageVas;
  similarOffers?: OfferResults;
  recentlyViewed?: Offer[];
  /** The local viewed-offers file's ids; kept only while signed out. */
  recentlyViewedIds?: number[];
  favorites?: Favorites;
  sellerResults?: SellerResults;

  constructor(
    readonly category: Category,
    /** ISO code of the tab's currency. */
    readonly currency: string,
  ) {
    super();
  }

  get rows(): CategoryFeedRow[] {
    const category = this.category;
    const rows: CategoryFeedRow[] = [typedRow(RowType.headerCategory, new Header(category.label, 'see_all'))];
    if (category.children) rows.push(typedRow(RowType.categories, category.children));

    const vas = this.homepageVas?.byCategory.find((entry) => entry.categoryId === category.id);
    if (vas) {
      const seeAll = new Search({ catL1: String(category.id), currency: this.currency, sort: 'date-desc' });
      rows.push(
        typedRow(RowType.offerOfTheDay, vas.dayOffer),
        typedRow(RowType.header, new Header(trans('featured_offers'), 'see_all', undefined, seeAll)),
        typedRow(RowType.homepageVas, vas.offers),
      );
    }

    if (this.similarOffers && resultCount(this.similarOffers) > 0) {
      rows.push(
        typedRow(RowType.header, new Header(trans('you_might_like'))),
        typedRow(RowType.similarOffers, this.similarOffers.offers, HomeGridSource.similar),
      );
    }

    if (this.recentlyViewed && this.recentlyViewed.length >= 2) {
      rows.push(
        typedRow(RowType.header, new Header(trans('recently_viewed_ads'))),
        typedRow(RowType.recentlyViewed, this.recentlyViewed, HomeGridSource.recentlyViewed),
      );
    }

    if (this.sellerResults && this.sellerResults.sellers.length > 0) {
      rows.push(
        typedRow(RowType.headerSellers, new Header(trans('popular_sellers_slider'), 'see_all')),
        typedRow(RowType.sellers, this.sellerResults),
      );
    }
    return rows;
  }

  get totalRows(): number {
    return this.rows.length;
  }

  get hasRows(): boolean {
    return this.totalRows > 0;
  }

  rowAtIndex(index: number): CategoryFeedRow {
    return this.rows[index];
  }

  /**
   * The ids recommendations are asked from: the local ids when there are any; otherwise the latest three
   * favourites followed by the first three recently viewed offers (an id may occur twice).
   */
  get recSysIds(): number[] {
    if (this.recentlyViewedIds && this.recentlyViewedIds.length > 0) {
      return this.recentlyViewedIds.slice(0, RECENT_IDS_FOR_RECOMMENDATIONS);
    }
    const ids: number[] = [];
    const favorites = this.favorites?.favorites ?? [];
    if (favorites.length > 0) {
      ids.push(
        ...[...favorites]
          .reverse()
          .map((favorite) => favorite.offerId ?? 0)
          .slice(0, FAVORITES_FOR_RECOMMENDATIONS),
      );
    }
    const viewed = this.recentlyViewed ?? [];
    if (viewed.length > 0) {
      ids.push(...viewed.map((offer) => offer.id ?? 0).slice(0, VIEWED_FOR_RECOMMENDATIONS));
    }
    return ids;
  }

  get offerSuggested(): OfferSuggested | undefined {
    const results = this.similarOffers;
    if (!results) return undefined;
    return new OfferSuggested(
      results.alsoViewedAlgorithm,
      results.recommendationId,
      results.recommenderName,
      results.offerIds ?? [],
    );
  }
}

/** The result count read leniently; a value that is no number counts as none. */
function resultCount(results: OfferResults): number {
  try {
    return Utils.parseInt(results.resultCount);
  } catch {
    return 0;
  }
}
