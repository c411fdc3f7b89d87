import { noted } from '../../app/fire_and_forget';
import { useEffect, useRef, useState } from 'react';

import { first } from '../../app/extensions/string_extension';
import type { GoogleBloc } from '../../blocs/google_bloc';
import type { GooglePlace, GooglePlaceResult } from '../../models/google/google_place';
import type { GooglePrediction } from '../../models/google/google_predictions';
import { UserLocation, type User } from '../../models/user/user';
import type { TextEditingController } from '../../view_models/_mixin/form_state';

/** A burst of keystrokes asks once, for the text at which the typing settled. */
export const CITY_SETTLE_MS = 300;
const MIN_CHARS = 2;

/** The maps session token: drawn once per screen, 1,000,000 to 9,999,999. */
export function newSessionToken(random: () => number = Math.random): number {
  return 1_000_000 + Math.floor(random() * 9_000_000);
}

/** The field's text for a suggestion: its main text, ",", and what follows the last "," of its secondary text. */
export function cityTextOf(prediction: GooglePrediction): string {
  const main = prediction.structuredFormatting?.mainText ?? '';
  const secondary = prediction.structuredFormatting?.secondaryText ?? '';
  const comma = secondary.lastIndexOf(',');
  return `${main},${comma < 0 ? secondary : secondary.slice(comma + 1)}`;
}

/** The place's country and position go into the record; a place without a country keeps the record's. */
export function applyPlace(user: User, result: GooglePlaceResult): void {
  const country = (result.addressComponents ?? []).find((c) => (c.types ?? []).includes('country'));
  if (country?.shortName) user.country = country.shortName;
  const location = new UserLocation();
  location.latitude = result.geometry?.location.lat ?? 0;
  location.longitude = result.geometry?.location.lng ?? 0;
  location.city = result.name;
  user.geoLocation = location;
}

export interface CityAutocomplete {
  predictions: GooglePrediction[];
  /** Fills the field and the record's city from a suggestion and asks for the place's details. */
  choose(prediction: GooglePrediction): void;
  sessionToken: number;
}

/**
 * The city row's suggestions. Every text of 2 characters or more that the field settles on is asked once;
 * a reply counts only when it answers the latest request, so a slow reply to an older text is dropped.
 */
export function useCityAutocomplete(
  controller: TextEditingController,
  googleBloc: GoogleBloc,
  user: () => User | undefined,
  rebuild: () => void,
): CityAutocomplete {
  const [sessionToken] = useState(() => newSessionToken());
  const [predictions, setPredictions] = useState<GooglePrediction[]>([]);
  const asked = useRef<string | undefined>(undefined);
  const latestRequest = useRef(0);
  const latestPlace = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const ask = () => {
      const text = controller.text;
      if (text.length < MIN_CHARS || text === asked.current) return;
      asked.current = text;
      const request = ++latestRequest.current;
      googleBloc
        .getGoogleAutocomplete(text, String(sessionToken))
        .then((reply) => {
          // A failed request answers with nothing; the suggestions stay as they were.
          if (!reply || !mounted.current || request !== latestRequest.current) return;
          setPredictions(reply.predictions);
        })
        .catch(noted('place suggestions'));
    };
    const off = controller.addListener(() => {
      clearTimeout(timer.current);
      if (controller.text.length < MIN_CHARS) return;
      timer.current = setTimeout(ask, CITY_SETTLE_MS);
    });
    return () => {
      mounted.current = false;
      off();
      clearTimeout(timer.current);
    };
  }, [controller, googleBloc, sessionToken]);

  const choose = (prediction: GooglePrediction) => {
    const text = cityTextOf(prediction);
    controller.text = text;
    const record = user();
    if (record) record.city = first(text, ',');
    rebuild();
    const request = ++latestPlace.current;
    googleBloc
      .getGooglePlaceDetails(prediction.placeId ?? '', String(sessionToken))
      .then((place: GooglePlace | undefined) => {
        const result = place?.result;
        const current = user();
        if (!result || !current || !mounted.current || request !== latestPlace.current) return;
        applyPlace(current, result);
      })
      // No place details: the address fields stay as the user left them.
      .catch(noted('place details'));
  };

  return { predictions, choose, sessionToken };
}
