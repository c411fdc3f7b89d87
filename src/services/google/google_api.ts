import { jsonMap } from '../../app/extensions/string_extension';
import { settings } from '../../app/settings';
import { GoogleDirections } from '../../models/google/google_directions';
import { GooglePlace } from '../../models/google/google_place';
import { GooglePredictions } from '../../models/google/google_predictions';
import type { LatLng } from '../../models/google/lat_lng';
import { createHttpClient, type HttpClient } from '../../my_http_overrides';
import type { HttpReply } from '../../platform';
import { decodeBody } from '../api/charset';
import { isAllowedAddress, wellFormed } from '../api/url_text';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';

/** Strict query encoding: only letters, digits and "-._~" stay, a space becomes "+". */
function component(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function point({ latitude, longitude }: LatLng): string {
  return `${latitude},${longitude}`;
}

/**
 * The public maps web service: driving directions, city predictions and place details. It sends none of the
 * backend's headers, only the maps key of the settings.
 */
export class GoogleAPI {
  private static _instance: GoogleAPI | undefined;
  private _client: HttpClient | undefined;

  private constructor() {}

  private static internal(): GoogleAPI {
    return new GoogleAPI();
  }

  static get instance(): GoogleAPI {
    if (!GoogleAPI._instance) GoogleAPI._instance = GoogleAPI.internal();
    return GoogleAPI._instance;
  }

  /** Made on first use, from the factory the entry point installs. */
  private get client(): HttpClient {
    if (!this._client) this._client = createHttpClient();
    return this._client;
  }

  getGoogleDirections(origin: LatLng, destination: LatLng): Promise<GoogleDirections | undefined> {
    return this._get(
      'maps/api/directions/json',
      [
        ['origin', point(origin)],
        ['destination', point(destination)],
      ],
      undefined,
      GoogleDirections.map,
    );
  }

  getGoogleAutocomplete(input: string, sessiontoken: string): Promise<GooglePredictions | undefined> {
    return this._get(
      'maps/api/place/autocomplete/json',
      [
        ['input', input],
        ['types', '(cities)'],
      ],
      sessiontoken,
      GooglePredictions.map,
    );
  }

  getGooglePlaceDetails(placeid: string, sessiontoken: string): Promise<GooglePlace | undefined> {
    return this._get(
      'maps/api/place/details/json',
      [
        ['placeid', placeid],
        ['fields', 'name,geometry,address_components'],
      ],
      sessiontoken,
      GooglePlace.map,
    );
  }

  /**
   * No record when the request gets no reply (or the service address is not one the app may call); a body
   * that is JSON of another kind than an object fails. The status is not looked at.
   */
  private async _get<T>(
    path: string,
    entries: [string, string][],
    sessiontoken: string | undefined,
    read: (json: unknown) => T,
  ): Promise<T | undefined> {
    const query = [...entries];
    query.push(['language', await new AppLocalizationsDelegate().apiLocale()]);
    if (sessiontoken !== undefined) query.push(['sessiontoken', sessiontoken]);
    query.push(['key', settings().googleAPIKey]);
    const base = settings().mapsWebServiceURL;
    // The paths are taken from the host's root, whatever path the setting carries.
    const root = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(base)?.[0];
    if (root === undefined || !isAllowedAddress(base)) return undefined;
    const url = `${root}/${path}?${query.map(([k, v]) => `${component(k)}=${component(v)}`).join('&')}`;
    let reply: HttpReply;
    try {
      reply = await this.client.openUrl('GET', url);
    } catch {
      return undefined;
    }
    return read(jsonMap(decodeBody(reply.body, reply.headers['content-type'])));
  }
}
