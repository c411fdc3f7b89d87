/*
 * Reads the extra services listed with an offer. Each entry must be an object, its three fields
 * may be missing and then stay undefined, and an offer without the list gets an empty array.
 */
import { readInt, readText, recordListOf, requireMap } from '../record_reader';

/** An extra service that the seller offers with the vehicle. */
export class SellerAdditionalServices {
  id?: number;
  title?: string;
  description?: string;

  static map(json: unknown): SellerAdditionalServices {
    const j = requireMap(json, 'seller_additional_services');
    const s = new SellerAdditionalServices();
    s.id = readInt(j, 'id');
    s.title = readText(j, 'title');
    s.description = readText(j, 'description');
    return s;
  }

  static listMap(list: unknown): SellerAdditionalServices[] {
    return recordListOf(list, 'seller_additional_services', SellerAdditionalServices.map);
  }
}
