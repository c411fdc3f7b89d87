/*
 * Imitates three maps web services on top of a fixed list of places, with no outside calls. One
 * handler picks the service from the path, checks the key and then answers from the query.
 * Directions are computed from two coordinates, while autocomplete hands out place ids that the
 * details service looks up again. Once the key is accepted, failures are reported in the body's
 * "status" field with HTTP 200.
 */
import { encodePolyline } from '../data/polyline';
import { sendJson } from '../http_util';
import { distanceKm, foldText, PLACES, placeById, placeId, type Place } from '../data/places';
import type { Handler } from '../routing';

/**
 * Reads "lat,lng" in decimal degrees, with spaces allowed around the numbers. Missing text,
 * another format or a value out of range gives undefined: "48.1, 11.5" is a point, "91,0" is not.
 */
function pointOf(text: string | null): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** Beyond this straight-line distance the sandbox finds no driving route. */
export const NO_ROAD_KM = 2500;

function nearestName(point: { lat: number; lng: number }): string {
  // The list is copied because sort reorders in place and PLACES is shared. A point 30 km or more
  // from the nearest city is named by its coordinates.
  const near = [...PLACES].sort((a, b) => distanceKm(point, a) - distanceKm(point, b))[0];
  return distanceKm(point, near) < 30 ? `${near.city}, ${near.countryName}` : `${point.lat},${point.lng}`;
}

/**
 * Takes whole minutes: 45 gives "45 mins", 61 gives "1 hour 1 min" and 120 gives "2 hours 0 mins".
 */
function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = hours === 0 ? '' : `${hours} hour${hours === 1 ? '' : 's'} `;
  return `${h}${rest} min${rest === 1 ? '' : 's'}`.trim();
}

/** A driving route drawn as a gently bending line, with road distance and time estimated from it. */
function directions(origin: { lat: number; lng: number }, destination: { lat: number; lng: number }) {
  const steps = 16;
  const points: [number, number][] = [];
  // The bend is 8% of the straight length in degrees and is added to the latitude. The sine is
  // practically zero at both ends and 1 at the middle step, so the line still starts and ends at
  // the requested points.
  const bend = 0.08 * Math.hypot(destination.lat - origin.lat, destination.lng - origin.lng);
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const sway = Math.sin(t * Math.PI) * bend;
    points.push([
      origin.lat + (destination.lat - origin.lat) * t + sway,
      origin.lng + (destination.lng - origin.lng) * t,
    ]);
  }
  // 100 km in a straight line becomes 122 km by road, and at 78 km/h that is 94 minutes, or 5640
  // seconds. The minimum of one minute covers an origin equal to the destination.
  const km = distanceKm(origin, destination) * 1.22;
  const minutes = Math.max(1, Math.round((km / 78) * 60));
  return {
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        summary: 'Sandbox route',
        overview_polyline: { points: encodePolyline(points) },
        legs: [
          {
            distance: { text: `${Math.round(km)} km`, value: Math.round(km * 1000) },
            duration: { text: durationText(minutes), value: minutes * 60 },
            start_address: nearestName(origin),
            end_address: nearestName(destination),
          },
        ],
      },
    ],
    status: 'OK',
  };
}

/**
 * The place_id given here is what a details request sends back as "placeid".
 */
function prediction(place: Place) {
  return {
    description: `${place.city}, ${place.countryName}`,
    place_id: placeId(place),
    structured_formatting: { main_text: place.city, secondary_text: `${place.region}, ${place.countryName}` },
    types: ['locality', 'political', 'geocode'],
  };
}

function placeDetails(place: Place, fields: string[]) {
  const all: Record<string, unknown> = {
    name: place.city,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: place.lat + 0.15, lng: place.lng + 0.2 },
        southwest: { lat: place.lat - 0.15, lng: place.lng - 0.2 },
      },
    },
    address_components: [
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      {
        long_name: place.region,
        short_name: place.regionCode,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: place.countryName, short_name: place.country, types: ['country', 'political'] },
    ],
  };
  // An empty list means every field. Names are compared with the top-level keys only, so
  // "geometry" selects the whole object, "geometry/location" selects nothing, and unknown names
  // are ignored.
  const wanted = fields.length ? fields : Object.keys(all);
  return Object.fromEntries(Object.entries(all).filter(([key]) => wanted.includes(key)));
}

/**
 * The three maps web services below "/maps/api/": directions, city autocomplete and place details, over the
 * sandbox's known cities. A request without "key" is refused with 403, as the public service does.
 */
export const mapsServices: Handler = ({ req, res, url }) => {
  if (req.method !== 'GET' || !url.pathname.startsWith('/maps/api/')) return false;
  const q = url.searchParams;
  const service = url.pathname.slice('/maps/api/'.length);
  // An unknown service is left to other handlers before the key is looked at, so it does not get
  // the 403.
  if (!['directions/json', 'place/autocomplete/json', 'place/details/json'].includes(service)) return false;
  // An empty key counts as missing. The refusal carries the empty list that belongs to the
  // service: routes, predictions, or none for details.
  if (!q.get('key')) {
    sendJson(res, 403, {
      error_message: 'You must use an API key to authenticate each request.',
      ...(service === 'directions/json'
        ? { routes: [] }
        : service === 'place/details/json'
          ? {}
          : { predictions: [] }),
      status: 'REQUEST_DENIED',
    });
    return true;
  }
  if (service === 'directions/json') {
    const origin = pointOf(q.get('origin'));
    const destination = pointOf(q.get('destination'));
    if (!origin || !destination)
      sendJson(res, 200, { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' });
    // No road joins places this far apart (another continent, over the sea).
    else if (distanceKm(origin, destination) > NO_ROAD_KM)
      sendJson(res, 200, { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    else sendJson(res, 200, directions(origin, destination));
    return true;
  }
  if (service === 'place/autocomplete/json') {
    const input = foldText((q.get('input') ?? '').trim());
    // Every string starts with an empty one, so without this check a blank input would match all
    // places.
    if (input === '') {
      sendJson(res, 200, { predictions: [], status: 'INVALID_REQUEST' });
      return true;
    }
    // Both sides are folded the same way before comparing. "York" would find a city called New
    // York by its second word, while "New Y" contains a space and can match only the whole name.
    const found = PLACES.filter(
      (p) =>
        foldText(p.city)
          .split(/[\s-]+/)
          .some((w) => w.startsWith(input)) || foldText(p.city).startsWith(input),
    );
    // At most five predictions are returned, in the order of PLACES.
    sendJson(res, 200, {
      predictions: found.slice(0, 5).map(prediction),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    });
    return true;
  }
  const place = placeById(q.get('placeid') ?? '');
  if (!place) {
    sendJson(res, 200, { html_attributions: [], status: 'NOT_FOUND' });
    return true;
  }
  // Splitting an absent "fields" yields one empty string; filtering it out leaves the empty list
  // that placeDetails takes as "all fields".
  const fields = (q.get('fields') ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  sendJson(res, 200, { html_attributions: [], result: placeDetails(place, fields), status: 'OK' });
  return true;
};
