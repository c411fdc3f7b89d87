/** Cities the sandbox knows: where its offers and sellers stand and what its maps services answer. */
export interface Place {
  /**
   * City in its local spelling ("Wien", "Milano"). placeByCity compares it exactly and placeId is
   * built from it, so a changed spelling affects both lookups.
   */
  city: string;
  /**
   * Two-letter code in capitals; placeId puts it in lower case at the end of the id.
   */
  country: string;
  countryName: string;
  /**
   * Cities may share a region, as Milano and Bergamo do. The short code is unique only together
   * with the country: "BE" stands for both Berlin and Bern.
   */
  region: string;
  /** The region's short code, as address components carry it. */
  regionCode: string;
  /**
   * Decimal degrees, negative south of the equator; lng is negative west of Greenwich, so São
   * Paulo has both below zero.
   */
  lat: number;
  lng: number;
  /**
   * Country dialling code, a space, then the area digits, with the leading zero kept for Italy
   * ("+39 02").
   */
  phone: string;
}

/**
 * City names must stay unique, even across countries: placeByCity stops at the first match and
 * would never reach a second entry of the same name.
 */
export const PLACES: readonly Place[] = [
  {
    city: 'Hamburg',
    country: 'DE',
    countryName: 'Germany',
    region: 'Hamburg',
    regionCode: 'HH',
    lat: 53.5511,
    lng: 9.9937,
    phone: '+49 40',
  },
  {
    city: 'München',
    country: 'DE',
    countryName: 'Germany',
    region: 'Bayern',
    regionCode: 'BY',
    lat: 48.1351,
    lng: 11.582,
    phone: '+49 89',
  },
  {
    city: 'Berlin',
    country: 'DE',
    countryName: 'Germany',
    region: 'Berlin',
    regionCode: 'BE',
    lat: 52.52,
    lng: 13.405,
    phone: '+49 30',
  },
  {
    city: 'Rotterdam',
    country: 'NL',
    countryName: 'Netherlands',
    region: 'Zuid-Holland',
    regionCode: 'ZH',
    lat: 51.9244,
    lng: 4.4777,
    phone: '+31 10',
  },
  {
    city: 'Eindhoven',
    country: 'NL',
    countryName: 'Netherlands',
    region: 'Noord-Brabant',
    regionCode: 'NB',
    lat: 51.4416,
    lng: 5.4697,
    phone: '+31 40',
  },
  {
    city: 'Poznań',
    country: 'PL',
    countryName: 'Poland',
    region: 'Wielkopolskie',
    regionCode: 'WP',
    lat: 52.4064,
    lng: 16.9252,
    phone: '+48 61',
  },
  {
    city: 'Kraków',
    country: 'PL',
    countryName: 'Poland',
    region: 'Małopolskie',
    regionCode: 'MA',
    lat: 50.0647,
    lng: 19.945,
    phone: '+48 12',
  },
  {
    city: 'Lyon',
    country: 'FR',
    countryName: 'France',
    region: 'Auvergne-Rhône-Alpes',
    regionCode: 'ARA',
    lat: 45.764,
    lng: 4.8357,
    phone: '+33 4',
  },
  {
    city: 'Lille',
    country: 'FR',
    countryName: 'France',
    region: 'Hauts-de-France',
    regionCode: 'HDF',
    lat: 50.6292,
    lng: 3.0573,
    phone: '+33 3',
  },
  {
    city: 'Milano',
    country: 'IT',
    countryName: 'Italy',
    region: 'Lombardia',
    regionCode: 'LOM',
    lat: 45.4642,
    lng: 9.19,
    phone: '+39 02',
  },
  {
    city: 'Bergamo',
    country: 'IT',
    countryName: 'Italy',
    region: 'Lombardia',
    regionCode: 'LOM',
    lat: 45.6983,
    lng: 9.6773,
    phone: '+39 035',
  },
  {
    city: 'Brno',
    country: 'CZ',
    countryName: 'Czechia',
    region: 'Jihomoravský kraj',
    regionCode: '64',
    lat: 49.1951,
    lng: 16.6068,
    phone: '+420 5',
  },
  {
    city: 'Wien',
    country: 'AT',
    countryName: 'Austria',
    region: 'Wien',
    regionCode: '9',
    lat: 48.2082,
    lng: 16.3738,
    phone: '+43 1',
  },
  {
    city: 'Antwerpen',
    country: 'BE',
    countryName: 'Belgium',
    region: 'Antwerpen',
    regionCode: 'VAN',
    lat: 51.2194,
    lng: 4.4025,
    phone: '+32 3',
  },
  {
    city: 'Zaragoza',
    country: 'ES',
    countryName: 'Spain',
    region: 'Aragón',
    regionCode: 'AR',
    lat: 41.6488,
    lng: -0.8891,
    phone: '+34 976',
  },
  {
    city: 'Göteborg',
    country: 'SE',
    countryName: 'Sweden',
    region: 'Västra Götaland',
    regionCode: 'O',
    lat: 57.7089,
    lng: 11.9746,
    phone: '+46 31',
  },
  {
    city: 'Århus',
    country: 'DK',
    countryName: 'Denmark',
    region: 'Midtjylland',
    regionCode: '82',
    lat: 56.1629,
    lng: 10.2039,
    phone: '+45 8',
  },
  {
    city: 'Bern',
    country: 'CH',
    countryName: 'Switzerland',
    region: 'Bern',
    regionCode: 'BE',
    lat: 46.948,
    lng: 7.4474,
    phone: '+41 31',
  },
  {
    city: 'São Paulo',
    country: 'BR',
    countryName: 'Brazil',
    region: 'São Paulo',
    regionCode: 'SP',
    lat: -23.5558,
    lng: -46.6396,
    phone: '+55 11',
  },
  {
    city: 'Porto',
    country: 'PT',
    countryName: 'Portugal',
    region: 'Porto',
    regionCode: '13',
    lat: 41.1579,
    lng: -8.6291,
    phone: '+351 22',
  },
];

/** Lower case without accents, so that "sao" finds "São" and "munchen" finds "München". */
export function foldText(text: string): string {
  // NFD splits "ã" into "a" and a combining mark, which the \p{M} step can then drop, so it has to
  // run first. The letters ł, ø and ß have no such split and are replaced one by one.
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[łŁ]/g, 'l')
    .replace(/[øØ]/g, 'o')
    .replace(/ß/g, 'ss')
    .toLowerCase();
}

/** A stable place id of the maps services. */
export function placeId(place: Place): string {
  // Each run of other characters becomes one hyphen, so São Paulo gives "sbx-sao-paulo-br".
  // Without folding first, accented letters would turn into hyphens as well.
  return `sbx-${foldText(place.city).replace(/[^a-z0-9]+/g, '-')}-${place.country.toLowerCase()}`;
}

/**
 * Exact match, with case and accents: "München" is found, "munchen" is not. An unknown or
 * undefined city gives undefined.
 */
export function placeByCity(city: string | undefined): Place | undefined {
  return city === undefined ? undefined : PLACES.find((place) => place.city === city);
}

/**
 * Works out the id of each place anew until one equals the given id, so there is no index to keep
 * in step with PLACES.
 */
export function placeById(id: string): Place | undefined {
  return PLACES.find((place) => placeId(place) === id);
}

/**
 * Mean Earth radius; its unit sets the unit of every distance returned below.
 */
const EARTH_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  // A difference across the date line needs no correction: 179 to -179 gives -358 degrees, and the
  // squared sine of half of that equals the one for 2 degrees.
  const dLng = (b.lng - a.lng) * rad;
  // Haversine term, from 0 for the same point to 1 for opposite points. The cosines shrink the
  // longitude part towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin would return NaN. One degree of
  // latitude comes out at about 111.2 km.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
