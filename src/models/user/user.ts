/*
 * Turns the backend's account record into an editable object and back into the body of a profile
 * update. `User.map` reads the fields and hands the location to `parseGeoLocation`, which accepts
 * two encodings and ends in `UserLocation.map`. `User.toMap` goes the other way, nesting the
 * location as JSON text. The two directions are not symmetric: fields such as `status` and
 * `progress` are read but not sent.
 */
import { textForm } from '../../app/utils';
import { fail, isMap, lenientReal, readInt, readText, readTextList, requireMap } from '../record_reader';

/** The user's location, picked from the maps service. */
export class UserLocation {
  latitude = 0;
  longitude = 0;
  city?: string;

  static map(json: unknown): UserLocation {
    const j = requireMap(json, 'geo_location');
    const l = new UserLocation();
    // Unreadable coordinates become 0 instead of failing, so `{ latitude: 'north' }` gives a
    // location at 0, 0 rather than none.
    l.latitude = lenientReal(j, 'latitude');
    l.longitude = lenientReal(j, 'longitude');
    l.city = readText(j, 'city');
    return l;
  }

  /**
   * Coordinates go out as text, so 13.4 becomes "13.4"; a missing city is an explicit null, which
   * keeps its key in the JSON.
   */
  toMap(): { latitude: string; longitude: string; city: string | null } {
    return {
      latitude: textForm(this.latitude),
      longitude: textForm(this.longitude),
      city: this.city ?? null,
    };
  }
}

/** The marketplace account as the backend returns it; the account screen edits the fields in place. */
export class User {
  id?: number;
  email?: string;
  confirmationToken?: string;
  /** The registration result code. */
  status?: number;
  fullName?: string;
  /**
   * Fields that start as '' are never undefined after `map`, so `toMap` can send them without a
   * null fallback.
   */
  phone = '';
  companyPhone = '';
  city = '';
  country?: string;
  company?: string;
  phoneRegion = '';
  companyPhoneRegion = '';
  companyPhoneCountry = '';
  /** 1 private, 2 company. */
  userType?: number;
  vatNumber = '';
  companyWebsite = '';
  postcode?: string;
  preferredLocale?: string;
  languagesSpoken: string[] = [];
  /** The profile completion, in percent. */
  progress?: number;
  geoLocation?: UserLocation;

  static map(json: unknown): User {
    const j = requireMap(json, 'user');
    const u = new User();
    u.id = readInt(j, 'id');
    u.email = readText(j, 'email');
    u.confirmationToken = readText(j, 'confirmation_token');
    u.status = readInt(j, 'status');
    u.fullName = readText(j, 'full_name');
    u.phone = readText(j, 'phone') ?? '';
    u.companyPhone = readText(j, 'company_phone') ?? '';
    u.city = readText(j, 'city') ?? '';
    u.country = readText(j, 'country');
    u.company = readText(j, 'company');
    u.phoneRegion = readText(j, 'phone_region') ?? '';
    u.companyPhoneRegion = readText(j, 'company_phone_region') ?? '';
    u.companyPhoneCountry = readText(j, 'company_phone_country') ?? '';
    // This key is camel case, unlike its neighbours, and `toMap` writes it the same way.
    u.userType = readInt(j, 'userType');
    u.vatNumber = readText(j, 'vat_number') ?? '';
    u.companyWebsite = readText(j, 'company_website') ?? '';
    u.postcode = readText(j, 'postcode');
    u.preferredLocale = readText(j, 'preferred_locale');
    // The spread gives the user an array of its own, and an absent list becomes an empty one.
    u.languagesSpoken = [...(readTextList(j, 'languages_spoken') ?? [])];
    u.progress = readInt(j, 'progress');
    u.geoLocation = User.parseGeoLocation(j.geo_location);
    // The results of these three reads are dropped; they only check the types.
    readText(j, 'password');
    readInt(j, 'subscribe_emails_offers_services');
    readText(j, 'phone_country');
    return u;
  }

  /** The backend sends the location as an object or as the JSON text of one. */
  static parseGeoLocation(value: unknown): UserLocation | undefined {
    // Empty text must be caught here, because `JSON.parse('')` throws and would turn a missing
    // location into a failure.
    if (value === undefined || value === null || value === '') return undefined;
    let decoded: unknown = value;
    if (typeof value === 'string') {
      try {
        decoded = JSON.parse(value) as unknown;
      } catch {
        return fail('geo_location', 'the JSON text of an object', value);
      }
    }
    // Covers both routes: a raw value that was neither text nor object, such as 5, and text that
    // parsed to something else, such as '[1]'.
    if (!isMap(decoded)) return fail('geo_location', 'an object', decoded);
    return UserLocation.map(decoded);
  }

  /** The body of the profile update; absent texts go as JSON null. */
  toMap(): Record<string, string | string[] | null> {
    // The ids pass through `textForm`, so an absent one is sent as the text 'null', not JSON null.
    // `languages_spoken` is the user's own array, not a copy, so changing it in the result changes
    // the user.
    return {
      id: textForm(this.id),
      email: this.email ?? null,
      full_name: this.fullName ?? null,
      preferred_locale: this.preferredLocale ?? null,
      vat_number: this.vatNumber,
      company_website: this.companyWebsite,
      company_phone: this.companyPhone,
      postcode: this.postcode ?? null,
      languages_spoken: this.languagesSpoken,
      phone: this.phone,
      city: this.city,
      country: this.country ?? null,
      company: this.company ?? null,
      userType: textForm(this.userType),
      geo_location: this.geoLocation ? JSON.stringify(this.geoLocation.toMap()) : '',
    };
  }
}
