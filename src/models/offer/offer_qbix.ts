import { Seller } from '../sellers/seller';
import {
  lenientInt,
  lenientObject,
  lenientText,
  listOrAbsent,
  readIntList,
  readText,
  readTextList,
  recordOrAbsent,
  requireMap,
  type JsonMap,
} from '../record_reader';
import { Image } from './image';
import { priceOf } from './price';

/**
 * An offer of the professional-seller API. Its label, address and category names sit under keys that end
 * in the API locale ("label_pt-pt").
 */
export class OfferQbix {
  id = 0;
  label?: string;
  image = new Image();
  url?: string;
  seller?: Seller;
  createdAt?: string;
  category?: string[];
  categoryIds?: number[];
  price?: number;
  priceType?: string;
  currency?: string;
  country?: string;
  city?: string;
  fallbackImage?: string;
  sellerId = 0;
  videoUrl = '';
  /** The price in each currency the feed sends it in, so that a card shows the screen's currency. */
  dataPrice: JsonMap = {};

  static map(json: unknown, locale: string): OfferQbix {
    const j = requireMap(json, 'offer');
    const q = new OfferQbix();
    q.id = lenientInt(j, 'id');
    q.label = readText(j, `label_${locale}`);
    q.image = Image.map(lenientObject(j, 'image'));
    q.url = lenientText(j, `url_${locale}`);
    q.seller = recordOrAbsent(j, 'seller', Seller.map);
    q.createdAt = lenientText(j, 'created_at');
    const categoryKey = `category_${locale}`;
    q.category = listOrAbsent(j, categoryKey) ? readTextList(j, categoryKey) : undefined;
    q.categoryIds = listOrAbsent(j, 'category_ids') ? readIntList(j, 'category_ids') : undefined;
    q.price = priceOf(j.price);
    q.priceType = readText(j, 'price_type');
    q.currency = readText(j, 'currency');
    q.country = readText(j, 'country');
    q.city = readText(j, 'city');
    q.fallbackImage = readText(j, 'fallback_image');
    q.sellerId = lenientInt(j, 'seller_id');
    q.videoUrl = readText(j, 'video_url') ?? '';
    q.dataPrice = lenientObject(j, 'data_price');
    return q;
  }

  equals(other: unknown): boolean {
    return other instanceof OfferQbix && other.id === this.id;
  }
}
