/*
 * Checks the decoding of encoded polylines and the reading of directions, place and prediction
 * replies. The decoder is tested alone first, then through `GoogleDirections.map`, which needs a
 * polyline before it looks at the legs. The last group fixes which absent parts are tolerated and
 * which raise `RecordFormatError`.
 */
import { RecordFormatError } from '../record_reader';
import { GoogleDirections } from './google_directions';
import { GooglePlace } from './google_place';
import { GooglePredictions } from './google_predictions';

const pairs = (encoded: string) => GoogleDirections.decodePoly(encoded).map((p) => [p.latitude, p.longitude]);

describe('GoogleDirections.decodePoly', () => {
  it.each<[string, number[][]]>([
    ['_p~iF~ps|U', [[38.5, -120.2]]],
    [
      '_p~iF~ps|U_ulLnnqC',
      [
        [38.5, -120.2],
        [40.7, -120.95],
      ],
    ],
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['??', [[0, 0]]],
    ['', []],
  ])('decodes %p', (encoded, expected) => {
    expect(pairs(encoded)).toEqual(expected);
  });

  it.each([
    ['a text that ends inside a value', '_p~iF~ps|'],
    ['a latitude without its longitude', '_p~iF'],
  ])('fails on %s', (_, encoded) => {
    expect(() => GoogleDirections.decodePoly(encoded)).toThrow(RecordFormatError);
  });
});

describe('GoogleDirections.map', () => {
  const route = {
    overview_polyline: { points: '_p~iF~ps|U' },
    legs: [{ distance: { text: '289 km' }, duration: { text: '3 h' } }],
  };

  it('takes the first route and its first leg', () => {
    // The second route has no legs, so the distance and duration can only come from the first.
    const directions = GoogleDirections.map({ routes: [route, { overview_polyline: { points: '??' } }] });
    expect(directions.points).toHaveLength(1);
    expect([directions.distance, directions.duration]).toEqual(['289 km', '3 h']);
  });

  it.each([
    ['no routes', { routes: [] }],
    ['a route without a polyline', { routes: [{ legs: route.legs }] }],
  ])('stays empty with %s', (_, json) => {
    const directions = GoogleDirections.map(json);
    expect([directions.points, directions.distance, directions.duration]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the line of a route without legs', () => {
    const directions = GoogleDirections.map({ routes: [{ overview_polyline: route.overview_polyline }] });
    expect(directions.points).toHaveLength(1);
    expect(directions.distance).toBeUndefined();
  });
});

describe('maps replies', () => {
  it('reads an integral latitude as a number', () => {
    const place = GooglePlace.map({ result: { geometry: { location: { lat: 52, lng: 13.4 } } } });
    expect(place.result?.geometry?.location.lat).toBe(52);
  });

  it('fails on a geometry without a location', () => {
    expect(() => GooglePlace.map({ result: { geometry: {} } })).toThrow(RecordFormatError);
  });

  it('leaves the address components absent when the place has none', () => {
    expect(GooglePlace.map({ result: { name: 'Berlin' } }).result?.addressComponents).toBeUndefined();
    // Absent predictions become an empty list, whereas absent address components above stay
    // undefined.
    expect(GooglePredictions.map({ status: 'ZERO_RESULTS' }).predictions).toEqual([]);
  });
});
