/*
 * Pins how the account and buyer wizard records are read, and what the account sends back in a
 * profile update. The reading cases separate three outcomes for odd input: a default value, an
 * absent field, or a thrown `RecordFormatError`. The sending cases go through `User.map` first and
 * then inspect `toMap`, so they depend on both directions.
 */
import { RecordFormatError } from '../record_reader';
import { CustomizeBuyerInfo } from './customize_buyer_info';
import { User, UserLocation } from './user';

/**
 * Latitude is a number and longitude a text, so cases using this also cover reading '13.4' as
 * 13.4.
 */
const location = { latitude: 52.52, longitude: '13.4', city: 'Berlin' };

describe('User', () => {
  it('defaults the texts that have a default and leaves the others absent', () => {
    const user = User.map({ id: 12 });
    expect([user.phone, user.city, user.vatNumber, user.companyWebsite, user.phoneRegion]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // These stay undefined so that `toMap` can send them as null, unlike the empty texts above.
    expect([user.email, user.postcode, user.country]).toEqual([undefined, undefined, undefined]);
    expect(user.languagesSpoken).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['an object', location, true],
    ['the JSON text of that object', JSON.stringify(location), true],
    ['the empty text', '', false],
    ['absent', undefined, false],
  ])('reads a geo location given as %s', (_, geo_location, present) => {
    const geo = User.map({ geo_location }).geoLocation;
    expect(geo !== undefined).toBe(present);
    if (geo) expect([geo.latitude, geo.longitude, geo.city]).toEqual([52.52, 13.4, 'Berlin']);
  });

  it.each(['not json', '[1]', 5, ['x']])('fails on the geo location %p', (geo_location) => {
    // 'not json' fails while parsing; '[1]' parses but gives a list; 5 and ['x'] skip parsing and
    // are refused as non-objects.
    expect(() => User.map({ geo_location })).toThrow(RecordFormatError);
  });

  it('reads an unreadable latitude as 0', () => {
    expect(UserLocation.map({ latitude: 'north' }).latitude).toBe(0);
  });

  it('sends the profile with the location as compact JSON text', () => {
    const user = User.map({
      id: 48213,
      email: 'anna.huber@example.com',
      userType: 2,
      languages_spoken: ['de', 'en'],
    });
    user.geoLocation = UserLocation.map({ latitude: 52.0, longitude: 13.4, city: 'Berlin' });
    const map = user.toMap();
    // `Object.keys` follows insertion order, so moving a key in `toMap` fails this as surely as
    // renaming one.
    expect(Object.keys(map)).toEqual([
      'id',
      'email',
      'full_name',
      'preferred_locale',
      'vat_number',
      'company_website',
      'company_phone',
      'postcode',
      'languages_spoken',
      'phone',
      'city',
      'country',
      'company',
      'userType',
      'geo_location',
    ]);
    expect(map.id).toBe('48213');
    expect(map.userType).toBe('2');
    expect(map.languages_spoken).toEqual(['de', 'en']);
    // Decoded JSON cannot tell 52.0 from 52; the backend reads either.
    expect(map.geo_location).toBe('{"latitude":"52","longitude":"13.4","city":"Berlin"}');
    user.geoLocation = undefined;
    // Without a location the key remains, holding empty text rather than null.
    expect(user.toMap().geo_location).toBe('');
  });

  it('sends absent texts as JSON null rather than dropping their keys', () => {
    // `JSON.stringify` drops undefined values, so the round trip shows that the keys survive. The
    // id differs: it becomes the text 'null'.
    expect(JSON.parse(JSON.stringify(User.map({}).toMap()))).toMatchObject({
      email: null,
      id: 'null',
      country: null,
    });
  });
});

describe('CustomizeBuyerInfo', () => {
  it('gives a category choice whose children are not a list no children', () => {
    const info = CustomizeBuyerInfo.map({
      categories: [
        { id: 1, children: {} },
        { id: 2, children: [{ id: 21 }] },
      ],
    });
    // `{}` leaves the children undefined, not an empty list.
    expect(info.categories[0].children).toBeUndefined();
    expect(info.categories[1].children?.map((c) => c.id)).toEqual([21]);
  });
});
