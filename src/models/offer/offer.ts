/*
 * Builds the Offer that the rest of the models work with, from two differently shaped sources.
 * Offer.map reads a plain offer object field by field and hands nested parts to their own classes.
 * Offer.qbix copies an already read OfferQbix, and listFromQbix does both steps for a feed list.
 * Both routes apply the same price rule, but the second fills fewer fields and leaves the rest at
 * their defaults. Strict reads can fail the whole offer, while lenient ones fall back, so changing
 * the reader of a field changes which records are accepted.
 */
import { Category } from '../categories/category';
import { StringPair } from '../api/string_pair';
import { Seller } from '../sellers/seller';
import {
  fail,
  isMap,
  lenientFlag,
  lenientInt,
  lenientObject,
  lenientReal,
  lenientText,
  readInt,
  readIntOrWholeText,
  readList,
  readText,
  readTextList,
  recordListOf,
  recordOrAbsent,
  requireMap,
  textFormOf,
  type JsonMap,
} from '../record_reader';
import { Deprecation } from './deprecation';
import { Description } from './description';
import { Image } from './image';
import { OfferQbix } from './offer_qbix';
import { priceOf } from './price';
import { isFalseMarker, RegressionData } from './regression_data';
import { SellerAdditionalServices } from './seller_additional_services';

/** One offer, from a search page, the offer endpoint, a feed or a link. Offers are equal by id. */
export class Offer {
  id?: number;
  label?: string;
  image = new Image();
  url?: string;
  fullUrl?: string;
  model?: string;
  make?: string;
  constructionYear?: number;
  seller?: Seller;
  sellerAdditionalServices: SellerAdditionalServices[] = [];
  category?: string[];
  categoryId?: number;
  categories: Category[] = [];
  price?: number;
  priceType?: string;
  currency?: string;
  country?: string;
  city?: string;
  images: Image[] = [];
  descriptions = new Description();
  extra: StringPair[] = [];
  weight = 0;
  mileage = 0;
  mileageUnit?: string;
  hoursRun = 0;
  sellerSince?: string;
  dateAddedText?: string;
  /** The price in other currencies, by currency code. */
  dataPrice: JsonMap = {};
  grossPriceDataPrice: JsonMap = {};
  steeringWheelSide?: string;
  /** Name of the placeholder picture of the offer's category. */
  fallbackImage?: string;
  priceAnalysisType?: string;
  regressionData?: RegressionData;
  makeId?: number;
  highlight = false;
  top = false;
  deprecation?: Deprecation;
  videoUrl = '';

  static map(json: unknown): Offer {
    const j = requireMap(json, 'offer');
    const o = new Offer();
    o.id = readInt(j, 'id');
    o.label = readText(j, 'label');
    o.image = Image.map(j.image);
    o.url = readText(j, 'url');
    o.fullUrl = readText(j, 'full_url');
    o.model = readText(j, 'model');
    // The make comes in two shapes: an object with its own name and id, or a text with the id
    // beside it under "make_id". Both { make: { name: "MAN", id: 7 } } and { make: "MAN", make_id:
    // 7 } give make "MAN" and makeId 7.
    const make = j.make;
    if (isMap(make)) {
      o.make = readText(make, 'name');
      o.makeId = readInt(make, 'id');
    } else {
      o.make = readText(j, 'make');
      o.makeId = readInt(j, 'make_id');
    }
    o.constructionYear = readIntOrWholeText(j, 'constructionYear');
    o.seller = recordOrAbsent(j, 'seller', Seller.map);
    o.sellerAdditionalServices = SellerAdditionalServices.listMap(j.seller_additional_services);
    // Anything but a list leaves the category undefined, so a value of another type does not fail
    // the offer here.
    o.category = Array.isArray(j.category) ? readTextList(j, 'category') : undefined;
    o.categoryId = readInt(j, 'category_id');
    // Entries without a slug do not survive this step, so the list can be shorter than the one
    // received.
    o.categories = Category.listMap(readList(j, 'categories'));
    // The raw value is passed on because the mark for "no price" is the number 1 and not the text
    // "1".
    o.price = priceOf(j.price);
    o.priceType = readText(j, 'price_type');
    o.currency = readText(j, 'currency');
    o.country = readText(j, 'country');
    o.city = readText(j, 'city');
    o.images = Image.listMap(j.images);
    o.descriptions = Description.map(j.descriptions);
    o.extra = StringPair.listMap(j.extra);
    o.weight = lenientReal(j, 'weight');
    o.mileage = lenientReal(j, 'mileage');
    o.mileageUnit = lenientText(j, 'mileageUnit');
    o.hoursRun = lenientReal(j, 'hoursRun');
    o.sellerSince = readText(j, 'sellerSince');
    o.dateAddedText = readText(j, 'dateAddedText');
    o.dataPrice = lenientObject(j, 'data_price');
    o.grossPriceDataPrice = lenientObject(j, 'gross_price_data_price');
    o.steeringWheelSide = readText(j, 'steeringWheelSide');
    o.fallbackImage = readText(j, 'fallbackImage');
    // The raw value goes in because it may be a number, a text or an object.
    o.priceAnalysisType = Offer.priceAnalysisTypeResolve(j.priceAnalysisType);
    o.regressionData = regressionDataOf(j.regressionData);
    o.highlight = lenientFlag(j, 'highlight');
    o.top = lenientFlag(j, 'top');
    // The JSON key is "depreciation" while the field is named deprecation. A value that is not an
    // object, such as 12, gives undefined.
    o.deprecation = isMap(j.depreciation) ? Deprecation.map(j.depreciation) : undefined;
    o.videoUrl = readText(j, 'video_url') ?? '';
    // Read and not kept; a wrong type still fails the offer.
    readText(j, 'ad_id');
    readText(j, 'status');
    readText(j, 'dateAdded');
    lenientInt(j, 'seller_id');
    return o;
  }

  static listMap(list: unknown): Offer[] {
    return recordListOf(list, 'offers', Offer.map);
  }

  /** The price-rating code: the text form of the value, or of its "value" when it is an object that has one. */
  /** An offer from the professional-seller feed; fails when the record has no category ids. */
  static qbix(q: OfferQbix): Offer {
    // Checked before anything is copied, since the categories are built from these ids; an empty
    // list passes and gives no categories.
    if (q.categoryIds === undefined) return fail('category_ids', 'a list', undefined);
    const o = new Offer();
    o.id = q.id;
    o.label = q.label;
    // The picture, the seller and the price map are shared with the record, not copied, so a
    // change to one shows in both.
    o.image = q.image;
    o.url = q.url;
    o.seller = q.seller;
    o.category = q.category;
    // Each id becomes a category without slug or name: [4, 17] gives two categories that carry
    // only their ids.
    o.categories = q.categoryIds.map(categoryOfId);
    o.price = q.price;
    o.priceType = q.priceType;
    o.currency = q.currency;
    o.country = q.country;
    o.city = q.city;
    o.fallbackImage = q.fallbackImage;
    o.videoUrl = q.videoUrl;
    o.dataPrice = q.dataPrice;
    return o;
  }

  static listFromQbix(list: unknown, locale: string): Offer[] {
    // An absent list counts as empty, but any other value that is not a list fails.
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) return fail('homepage', 'a list', list);
    // Results keep the order of the input. One record that cannot be read or converted throws and
    // ends the whole list, so no partial result is returned.
    const out = new Array<Offer>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = Offer.qbix(OfferQbix.map(list[i], locale));
    return out;
  }

  static priceAnalysisTypeResolve(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    // A null or missing inner value falls through to the text form of the whole object: { value:
    // 2, label: "good" } gives "2", while { label: "x" } gives "{label: x}".
    if (isMap(value) && value.value !== undefined && value.value !== null) return textFormOf(value.value);
    return textFormOf(value);
  }

  equals(other: unknown): boolean {
    return other instanceof Offer && other.id === this.id;
  }
}

function categoryOfId(id: number): Category {
  return Category.map({ id });
}

/**
 * Separates "no data" from malformed data: absent, null, false and "false" give undefined, an
 * object is mapped even when empty, and anything else, such as a list, fails the offer.
 */
function regressionDataOf(value: unknown): RegressionData | undefined {
  if (value === undefined || value === null || isFalseMarker(value)) return undefined;
  if (!isMap(value)) return fail('regressionData', 'an object', value);
  return RegressionData.map(value);
}
