import { RecordFormatError, readList, readObject, readText, requireMap } from '../record_reader';
import { latLng, type LatLng } from './lat_lng';

/** Reads one value of an encoded polyline: 5-bit chunks, low bits first, while a chunk has bit 5 set. */
function readValue(encoded: string, start: number, out: { index: number }): number {
  let index = start;
  let result = 0;
  let factor = 1;
  let b: number;
  do {
    if (index >= encoded.length) throw new RecordFormatError('polyline: the text ends inside a value');
    b = encoded.charCodeAt(index++) - 63;
    // Plain arithmetic instead of 32-bit shifts: long chunk runs must not wrap; beyond 64 bits they add nothing.
    if (factor < 18446744073709551616) result += (b & 31) * factor;
    factor *= 32;
  } while (b >= 32);
  out.index = index;
  // Zig-zag: odd results are negative, ~(result >> 1).
  const half = Math.floor(result / 2);
  return result % 2 === 1 ? -half - 1 : half;
}

/** A driving route between two points: its line and the first leg's distance and duration, as worded. */
export class GoogleDirections {
  points?: LatLng[];
  distance?: string;
  duration?: string;

  static map(json: unknown): GoogleDirections {
    const j = requireMap(json, 'directions');
    const d = new GoogleDirections();
    const routes = readList(j, 'routes');
    if (!routes || routes.length === 0) return d;
    const route = requireMap(routes[0], 'routes');
    const polyline = readObject(route, 'overview_polyline');
    const encoded = polyline && readText(polyline, 'points');
    if (encoded === undefined) return d;
    d.points = GoogleDirections.decodePoly(encoded);
    const legs = readList(route, 'legs');
    if (!legs || legs.length === 0) return d;
    const leg = requireMap(legs[0], 'legs');
    const distance = readObject(leg, 'distance');
    const duration = readObject(leg, 'duration');
    d.distance = distance && readText(distance, 'text');
    d.duration = duration && readText(duration, 'text');
    return d;
  }

  /** The points of the maps service's encoded-polyline format (five decimal places). */
  static decodePoly(encoded: string): LatLng[] {
    const points: LatLng[] = [];
    const cursor = { index: 0 };
    let lat = 0;
    let lng = 0;
    while (cursor.index < encoded.length) {
      lat += readValue(encoded, cursor.index, cursor);
      lng += readValue(encoded, cursor.index, cursor);
      points.push(latLng(lat / 100000, lng / 100000));
    }
    return points;
  }
}
