/*
 * Checks the maps client against a sandbox that stands in for the web service: the exact requests,
 * the records made from good replies, and the different outcomes of failing ones. The service
 * address and key come from settings, which some tests override and must put back, because the
 * later tests share them. Failures fall into three kinds: no reply gives undefined, a body that is
 * not JSON gives an empty record, and JSON of the wrong kind throws.
 */
import { overrideSettings } from '../../../sandbox/app_harness';
import { setDebugPrintUnderTest } from '../../app/debug_print';
import { settings } from '../../app/settings';
import { GoogleDirections } from '../../models/google/google_directions';
import { GooglePlace } from '../../models/google/google_place';
import { latLng } from '../../models/google/lat_lng';
import { platform } from '../../platform';
import { TRANSPORT_HEADERS, startContractSandbox } from '../../testing/contract_sandbox';
import { GoogleAPI } from './google_api';

const sandbox = startContractSandbox();
const maps = GoogleAPI.instance;
/**
 * Read once at load, before a test empties the setting, so it serves both the expected queries and
 * the restoring.
 */
const KEY = settings().googleAPIKey;

// The setting carries a path on purpose: the client keeps only the root, so requests go to
// "/maps/api/..." and not "/maps/maps/api/...".
beforeAll(() => overrideSettings({ mapsWebServiceURL: `${sandbox.base}/maps/` }));

const hamburg = latLng(53.5511, 9.9937);
const berlin = latLng(52.52, 13.405);

describe('the requests', () => {
  // The queries show the order: the call's own entries, then language, session token if there is
  // one, and key. The point 52.0, 13.0 is written "52,13" and encoded as "52%2C13"; the brackets
  // of "(cities)" are escaped too, which `encodeURIComponent` alone would not do.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'directions',
      () => maps.getGoogleDirections(latLng(52.0, 13.0), latLng(48.1374, 11.5755)),
      '/maps/api/directions/json',
      `origin=52%2C13&destination=48.1374%2C11.5755&language=en&key=${KEY}`,
    ],
    [
      'city predictions',
      () => maps.getGoogleAutocomplete('São Paulo', '1718'),
      '/maps/api/place/autocomplete/json',
      `input=S%C3%A3o+Paulo&types=%28cities%29&language=en&sessiontoken=1718&key=${KEY}`,
    ],
    [
      'place details',
      () => maps.getGooglePlaceDetails('sbx-berlin-de', '1718'),
      '/maps/api/place/details/json',
      `placeid=sbx-berlin-de&fields=name%2Cgeometry%2Caddress_components&language=en&sessiontoken=1718&key=${KEY}`,
    ],
  ])(
    'for %s go to the host root with the query in order, strictly encoded',
    async (_l, call, path, query) => {
      await call();
      const request = await sandbox.onlyRequest();
      // The raw query is compared because a parsed one would hide the encoding.
      expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, query]);
      expect(request.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name))).toEqual([
        ['user-agent', 'KOLVEX_APP - React Native'],
        ['referer', `${sandbox.base}/`],
      ]);
    },
  );

  it('carry the language of the app', async () => {
    platform().keyValue.set('lang', 'pt');
    await maps.getGoogleAutocomplete('Porto', '1');
    // The stored "pt" is sent as "pt-pt", the same form the website paths use.
    expect((await sandbox.onlyRequest()).query).toContainEqual(['language', 'pt-pt']);
  });

  it('are not sent to a service address the app may not call', async () => {
    // Plain http is allowed only towards loopback hosts, so this address is turned down before a
    // request is made.
    overrideSettings({ mapsWebServiceURL: 'http://maps.example.com/maps/' });
    try {
      expect(await maps.getGoogleDirections(hamburg, berlin)).toBeUndefined();
      expect(await sandbox.requests()).toEqual([]);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the later tests
      // with the refused address.
      overrideSettings({ mapsWebServiceURL: `${sandbox.base}/maps/` });
    }
  });
});

describe('a good reply', () => {
  it('gives the route from the origin to the destination with its distance and duration', async () => {
    const route = await maps.getGoogleDirections(hamburg, berlin);
    const points = route?.points ?? [];
    expect(points.length).toBeGreaterThan(2);
    // The route must start and end at exactly the requested points, not merely near them.
    expect(points[0]).toEqual(hamburg);
    expect(points[points.length - 1]).toEqual(berlin);
    expect(route?.distance).toMatch(/^\d+ km$/);
    expect(route?.duration).toMatch(/hours? \d+ mins?$/);
  });

  it('gives the cities whose name begins with the text', async () => {
    const found = await maps.getGoogleAutocomplete('ber', '1');
    expect(found?.predictions.map((p) => p.structuredFormatting?.mainText)).toEqual([
      'Berlin',
      'Bergamo',
      'Bern',
    ]);
  });

  it('gives the chosen city with its location and country', async () => {
    // The prediction's place id feeds the details call, the same two steps that choosing a city
    // takes.
    const [prediction] = (await maps.getGoogleAutocomplete('münch', '1'))?.predictions ?? [];
    const place = await maps.getGooglePlaceDetails(prediction.placeId ?? '', '1');
    expect(place?.result?.geometry?.location).toMatchObject({ lat: 48.1351, lng: 11.582 });
    // The country is found by its type, so its position in the list does not matter.
    const country = place?.result?.addressComponents?.find((c) => c.types?.includes('country'));
    expect(country?.shortName).toBe('DE');
  });
});

describe('a failing reply', () => {
  it('of a refused key still gives a record, an empty one', async () => {
    // With an empty key the sandbox refuses but still replies, so a record comes back: predictions
    // default to an empty list, while the route's points stay undefined.
    overrideSettings({ googleAPIKey: '' });
    try {
      expect((await maps.getGoogleAutocomplete('Ber', '1'))?.predictions).toEqual([]);
      expect((await maps.getGoogleDirections(hamburg, berlin))?.points).toBeUndefined();
    } finally {
      overrideSettings({ googleAPIKey: KEY });
    }
  });

  it('that is not JSON gives an empty record, whatever the status', async () => {
    // One reply has status 500 and the other 200, yet both end as empty records, because the
    // client does not look at the status.
    await sandbox.script(
      { path: '/maps/api/directions/json', status: 500, text: '<html>oops</html>' },
      { path: '/maps/api/place/details/json', status: 200, text: 'OK' },
    );
    expect(await maps.getGoogleDirections(hamburg, berlin)).toEqual(new GoogleDirections());
    expect(await maps.getGooglePlaceDetails('x', '1')).toEqual(new GooglePlace());
  });

  it('that is JSON of another kind fails', async () => {
    await sandbox.script({ path: '/maps/api/place/autocomplete/json', status: 200, body: ['Berlin'] });
    // The body is read outside the block that catches request failures, so the error reaches the
    // caller.
    await expect(maps.getGoogleAutocomplete('Ber', '1')).rejects.toThrow(TypeError);
  });

  it('that never comes gives no record and prints nothing', async () => {
    // Debug printing is switched on so that the silence checked below means something.
    setDebugPrintUnderTest(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await sandbox.script({ path: '/maps/api/directions/json', status: 0, drop: true });
      expect(await maps.getGoogleDirections(hamburg, berlin)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      setDebugPrintUnderTest(false);
    }
  });
});
