/*
 * Fetches map directions, place data and search suggestions, and passes each result on twice: to
 * the listeners of a stream and to the caller. The methods share one sequence: await the service,
 * add the result to the matching subject, return it. A rejected request leaves the method at the
 * await, so nothing is published and the caller gets the error.
 */
import type { Suggestion } from '../models/autocomplete/suggestion';
import type { GoogleDirections } from '../models/google/google_directions';
import type { GooglePlace } from '../models/google/google_place';
import type { GooglePredictions } from '../models/google/google_predictions';
import type { LatLng } from '../models/google/lat_lng';
import { Autocomplete } from '../services/autocomplete/autocomplete';
import { GoogleAPI } from '../services/google/google_api';
import { BlocSubject } from './bloc_subject';

/** Directions, city predictions and place details; an empty result is published too. */
export class GoogleBloc {
  private readonly _googleDirections = new BlocSubject<GoogleDirections | undefined>();
  private readonly _googlePredictions = new BlocSubject<GooglePredictions | undefined>();
  private readonly _googlePlace = new BlocSubject<GooglePlace | undefined>();

  get googleDirections() {
    return this._googleDirections.stream;
  }
  get googlePredictions() {
    return this._googlePredictions.stream;
  }
  get googlePlace() {
    return this._googlePlace.stream;
  }

  async getGoogleDirections(origin: LatLng, destination: LatLng) {
    const result = await GoogleAPI.instance.getGoogleDirections(origin, destination);
    this._googleDirections.add(result);
    return result;
  }
  /**
   * The session token ties the lookups of one typed search together, so the getGooglePlaceDetails
   * call for the chosen prediction should carry the same token.
   */
  async getGoogleAutocomplete(input: string, sessiontoken: string) {
    const result = await GoogleAPI.instance.getGoogleAutocomplete(input, sessiontoken);
    this._googlePredictions.add(result);
    return result;
  }
  async getGooglePlaceDetails(placeId: string, sessiontoken: string) {
    const result = await GoogleAPI.instance.getGooglePlaceDetails(placeId, sessiontoken);
    this._googlePlace.add(result);
    return result;
  }
}

/** The website's search suggestions for a text; always a list. */
export class AutocompleteBloc {
  private readonly _suggestions = new BlocSubject<Suggestion[]>();

  get suggestions() {
    return this._suggestions.stream;
  }

  /**
   * Results are published in the order the replies arrive, which need not be the order of the
   * calls.
   */
  async getSuggestions(text: string) {
    const result = await new Autocomplete().getSuggestions(text);
    this._suggestions.add(result);
    return result;
  }
}
