import { readText, requireMap } from '../record_reader';

/** The country of the device's public IP address. */
export class Country {
  countryShort?: string;

  static map(json: unknown): Country {
    const c = new Country();
    c.countryShort = readText(requireMap(json, 'country'), 'countrySHORT');
    return c;
  }
}
