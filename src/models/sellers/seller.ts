import {
  fail,
  isMap,
  lenientFlag,
  lenientInt,
  lenientReal,
  lenientText,
  lenientTexts,
  readInt,
  readText,
  readTextEither,
  recordListOf,
  requireMap,
  type JsonMap,
} from '../record_reader';

export class GeoLocation {
  lat = 0;
  lng = 0;

  static map(json: unknown): GeoLocation {
    const j = requireMap(json, 'geo_location');
    const geo = new GeoLocation();
    geo.lat = lenientReal(j, 'lat');
    geo.lng = lenientReal(j, 'lng');
    return geo;
  }
}

/** When a seller has options, the seller page offers these numbers instead of the single phone. */
export class Options {
  phone: (string | null)[] = [];

  static map(json: unknown): Options {
    const options = new Options();
    options.phone = lenientTexts(requireMap(json, 'options'), 'phone');
    return options;
  }
}

export class Preferences {
  languageOptions: (string | null)[] = [];

  static map(json: unknown): Preferences {
    const preferences = new Preferences();
    preferences.languageOptions = lenientTexts(requireMap(json, 'preferences'), 'language_options');
    return preferences;
  }
}

/** The location comes as an object under "geo_location_object" or as the JSON text of one under "geo_location". */
function geoLocationOf(json: JsonMap): GeoLocation | undefined {
  const object = json.geo_location_object;
  if (isMap(object)) return GeoLocation.map(object);
  const value = json.geo_location;
  if (value === undefined || value === null) return undefined;
  // The rule of `StringExtension.jsonMap`, kept here so that records need nothing of the app's UI layer:
  // not JSON (or JSON null) reads as an empty object, so 0.0, 0.0; JSON of another kind is refused.
  let decoded: unknown;
  try {
    decoded = JSON.parse(lenientText(json, 'geo_location') ?? '');
  } catch {
    decoded = null;
  }
  if (decoded === null) return GeoLocation.map({});
  if (!isMap(decoded)) return fail('geo_location', 'the JSON text of an object', decoded);
  return GeoLocation.map(decoded);
}

function logoOf(json: JsonMap): string | undefined {
  const value = json.logo;
  return isMap(value) ? readText(value, 'large') : readText(json, 'logo');
}

export class Seller {
  id = 0;
  sellerType?: number;
  city?: string;
  country?: string;
  companyName?: string;
  logo?: string;
  name?: string;
  phone?: string;
  geoLocation?: GeoLocation;
  since?: string;
  offersCount?: number;
  whatsappEnabled = false;
  mobilePhone?: string;
  badgeReplyFast = 0;
  badgeReplyFastLabel = '';
  options?: Options;
  preferences?: Preferences;
  url = '';
  website = '';

  static map(json: unknown): Seller {
    const j = requireMap(json, 'seller');
    const s = new Seller();
    s.id = lenientInt(j, 'id');
    s.sellerType = readInt(j, 'seller_type');
    s.city = readText(j, 'city');
    s.country = readText(j, 'country');
    s.companyName = readTextEither(j, 'company_name', 'companyName');
    s.logo = logoOf(j);
    s.name = readText(j, 'name');
    s.phone = readText(j, 'phone');
    s.geoLocation = geoLocationOf(j);
    s.since = readText(j, 'since');
    s.offersCount = readInt(j, 'offers_count');
    s.whatsappEnabled = lenientFlag(j, 'whatsapp_enabled');
    s.mobilePhone = readText(j, 'mobile_phone');
    s.badgeReplyFast = readInt(j, 'badge_reply_fast') ?? 0;
    s.badgeReplyFastLabel = readText(j, 'badge_reply_fast_label') ?? '';
    s.options = isMap(j.options) ? Options.map(j.options) : undefined;
    s.preferences = isMap(j.preferences) ? Preferences.map(j.preferences) : undefined;
    s.url = readText(j, 'url') ?? '';
    s.website = readText(j, 'website') ?? '';
    // Read and not kept; a wrong type still fails the seller.
    readText(j, 'email');
    readText(j, 'slug');
    readText(j, 'address');
    readText(j, 'locale');
    readText(j, 'created_at');
    readText(j, 'updated_at');
    readInt(j, 'status');
    readInt(j, 'testuser');
    return s;
  }

  static listMap(list: unknown): Seller[] {
    return recordListOf(list, 'sellers', Seller.map);
  }
}
