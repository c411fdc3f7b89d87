import { Utils } from '../../app/utils';
import { Category } from '../categories/category';
import {
  objectOrAbsent,
  readInt,
  readList,
  readText,
  recordListOf,
  requireMap,
  type JsonMap,
} from '../record_reader';
import type { Search } from '../search/search';

function intParam(search: Search, key: string): number {
  return Utils.parseInt(search.params.get(key));
}

function text(value: number | string | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** Multi-values of a search are "+"-joined; the saved-search requests take comma lists. */
function commaList(value: string | undefined): string {
  return value === undefined ? 'null' : value.replace(/\+/g, ',');
}

/** A saved search of the signed-in user, or one made from the current search to save or look up. */
export class SavedSearch {
  id?: number;
  userId?: number;
  /** The category's name. */
  category?: string;
  categoryId?: number;
  makes?: string;
  countriesId?: string;
  countryname?: string;
  /** The free text of the search. */
  queryString?: string;
  sortBy?: string;
  priceFrom?: number;
  priceTo?: number;
  priceType?: string;
  weightFrom?: number;
  weightTo?: number;
  mileageFrom?: number;
  mileageTo?: number;
  transmission?: string;
  yearFrom?: number;
  yearTo?: number;
  /** The search's path on the website, opened through the link router. */
  urllink?: string;
  /** Display texts keyed by their English labels (such as "Sort by"). */
  description?: JsonMap;
  priceRating?: string;

  static map(json: unknown): SavedSearch {
    const j = requireMap(json, 'saved search');
    const s = new SavedSearch();
    s.id = readInt(j, 'id');
    s.userId = readInt(j, 'user_id');
    s.category = readText(j, 'category');
    s.categoryId = readInt(j, 'category_id');
    s.makes = readText(j, 'makes');
    s.countriesId = readText(j, 'countries_id');
    s.countryname = readText(j, 'countryname');
    s.queryString = readText(j, 'query_string');
    s.sortBy = readText(j, 'sort_by');
    s.priceFrom = readInt(j, 'price_from');
    s.priceTo = readInt(j, 'price_to');
    s.priceType = readText(j, 'price_type');
    s.weightFrom = readInt(j, 'weight_from');
    s.weightTo = readInt(j, 'weight_to');
    s.mileageFrom = readInt(j, 'mileage_from');
    s.mileageTo = readInt(j, 'mileage_to');
    s.transmission = readText(j, 'transmission');
    s.yearFrom = readInt(j, 'year_from');
    s.yearTo = readInt(j, 'year_to');
    s.urllink = readText(j, 'urllink');
    s.description = objectOrAbsent(j, 'description');
    s.priceRating = readText(j, 'price_rating');
    // Read and not kept; a wrong type still fails the saved search.
    Category.listMap(readList(j, 'categories'));
    readInt(j, 'status');
    readText(j, 'created_at');
    readText(j, 'updated_at');
    readText(j, 'subcategories');
    return s;
  }

  /** The endpoints always hand over a list. */
  static listMap(list: unknown): SavedSearch[] {
    return recordListOf(list, 'saved searches', SavedSearch.map, true);
  }

  /** A saved search describing `search`, to save it or to ask whether it is saved. */
  static from(search: Search, userId: number): SavedSearch {
    const s = new SavedSearch();
    s.id = 0;
    s.userId = userId;
    // The deepest chosen category level.
    const catL3 = Utils.parseInt(search.catL3);
    const catL2 = Utils.parseInt(search.catL2);
    s.categoryId = catL3 > 0 ? catL3 : catL2 > 0 ? catL2 : Utils.parseInt(search.params.get('cat_l1') ?? '0');
    s.makes = search.make;
    s.countriesId = search.country;
    s.priceType = search.priceType;
    s.transmission = search.transmission;
    s.priceRating = search.priceAnalysisType;
    s.queryString = search.q;
    s.sortBy = search.sort;
    s.priceFrom = intParam(search, 'price_from');
    s.priceTo = intParam(search, 'price_to');
    s.weightFrom = intParam(search, 'weight_from');
    s.weightTo = intParam(search, 'weight_to');
    s.mileageFrom = intParam(search, 'mileage_from');
    s.mileageTo = intParam(search, 'mileage_to');
    s.yearFrom = intParam(search, 'year_from');
    s.yearTo = intParam(search, 'year_to');
    return s;
  }

  /** The parameters of the saved-search requests; dropping "", "null" and "0" is the endpoints' business. */
  toMap(): Record<string, string> {
    return {
      user_id: text(this.userId),
      category_id: text(this.categoryId),
      query_string: text(this.queryString),
      sort_by: text(this.sortBy),
      year_from: text(this.yearFrom),
      year_to: text(this.yearTo),
      makes: commaList(this.makes),
      countries: commaList(this.countriesId),
      price_from: text(this.priceFrom),
      price_to: text(this.priceTo),
      price_type: commaList(this.priceType),
      weight_from: text(this.weightFrom),
      weight_to: text(this.weightTo),
      mileage_from: text(this.mileageFrom),
      mileage_to: text(this.mileageTo),
      transmission: commaList(this.transmission),
      price_rating: commaList(this.priceRating),
    };
  }
}

export class SavedSearches {
  constructor(public savedSearches: SavedSearch[] = []) {}

  static map(list: unknown): SavedSearches {
    return new SavedSearches(SavedSearch.listMap(list));
  }
}
