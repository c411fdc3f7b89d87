/*
 * Runs the directions sequence without rendering a screen, then checks the view model's own rules.
 * A recording host stands in for the view and collects messages, settings prompts and map fits,
 * while the fake platform supplies the position and a spy supplies the route. Tests set the
 * position and any route answer first, then press, then compare what the host and the view model
 * hold.
 */
import { GoogleBloc } from '../../blocs/google_bloc';
import { GoogleDirections } from '../../models/google/google_directions';
import { Offer } from '../../models/offer/offer';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { LocationError } from '../../platform/types';
import { MapViewModel } from '../../view_models/offer/map_view_model';
import { FIT_MAX_ZOOM, FIT_PADDING, MapScreenState } from './map_screen_state';

/** What the recording platform's location answers next: a position, a `LocationError` or any failure. */
function answerPosition(answer: { latitude: number; longitude: number } | unknown): void {
  const location = (platform() as FakePlatform).location;
  // The fake's answer slot takes positions and LocationErrors. Any other Error is delivered by
  // replacing the method with one that rejects.
  if (answer instanceof Error && !(answer instanceof LocationError)) {
    location.currentPosition = () => Promise.reject(answer);
  } else {
    location.answer = answer as { latitude: number; longitude: number } | LocationError;
  }
}
const SELLER = { lat: 48.137, lng: 11.575 };
/**
 * The seller is written as the record's lat and lng, the device as latitude and longitude.
 * Expectations therefore rebuild the seller's point in the second shape.
 */
const DEVICE = { latitude: 52.52, longitude: 13.405 };

function offerAt(geo: { lat: number; lng: number } | undefined): Offer {
  return Offer.map({
    id: 7,
    label: 'Truck',
    seller: { id: 3, company_name: 'Dealer', ...(geo ? { geo_location_object: geo } : {}) },
  });
}

/**
 * Each call gives a fresh host and state, so recorded calls never mix between tests.
 */
function harness(offer = offerAt(SELLER)) {
  const host = {
    messages: [] as string[],
    settings: 0,
    fits: [] as unknown[],
    // Stores the full argument list of each fit, so a test can check points, padding and zoom
    // together.
    map: () => ({ fitBounds: (...args: unknown[]) => void host.fits.push(args) }),
    showMessage: (text: string) => void host.messages.push(text),
    showSettingsMessage: () => void (host.settings += 1),
  };
  const state = new MapScreenState(offer, undefined, 'dap', host);
  // Mounting is part of the setup because the sequence stops after a wait when the state is not
  // mounted.
  state.mount();
  return { host, state };
}

/**
 * Fills the points directly, so no encoded line has to be parsed. With texts false, distance and
 * duration are left untouched.
 */
function routeOf(points: [number, number][], texts = true): GoogleDirections {
  const d = new GoogleDirections();
  d.points = points.map(([latitude, longitude]) => ({ latitude, longitude }));
  if (texts) {
    d.distance = '585 km';
    d.duration = '5 hours 40 mins';
  }
  return d;
}

let directions: jest.SpyInstance;
beforeEach(() => {
  // Until a test sets an answer the spy would call the real method, so any test that gets as far
  // as the route must set one.
  directions = jest.spyOn(GoogleBloc.prototype, 'getGoogleDirections');
});
afterEach(() => directions.mockRestore());

describe('the directions button', () => {
  it('locates the device, fits the map to both, and draws the route with its texts', async () => {
    answerPosition(DEVICE);
    directions.mockResolvedValue(
      routeOf([
        [52.52, 13.4],
        [50, 12],
        [48.1, 11.5],
      ]),
    );
    const { state, host } = harness();
    await state._getLocationDirections();
    const vm = state.viewModel;
    expect(directions).toHaveBeenCalledWith(DEVICE, { latitude: SELLER.lat, longitude: SELLER.lng });
    // Exactly one fit is expected, made from the seller and the device before the route is
    // requested. The route's arrival does not move the map again.
    expect(host.fits).toEqual([
      [[{ latitude: SELLER.lat, longitude: SELLER.lng }, DEVICE], FIT_PADDING, FIT_MAX_ZOOM],
    ]);
    expect([vm.hasDirectionPoints, vm.distance, vm.duration, host.messages]).toEqual([
      true,
      '585 km',
      '5 hours 40 mins',
      [],
    ]);
  });

  it.each([
    ['no record', undefined],
    ['a record without points', new GoogleDirections()],
  ])('says there is no route for %s, keeping the map as it was', async (_case, answer) => {
    answerPosition(DEVICE);
    directions.mockResolvedValue(answer);
    const { state, host } = harness();
    await state._getLocationDirections();
    // Both cases end in the same message, but the device's position was stored earlier and
    // remains.
    expect(host.messages).toEqual(['offer_map_no_directions']);
    expect(state.viewModel.hasDirectionPoints).toBe(false);
    expect(state.viewModel.hasUserLatLng).toBe(true);
  });

  it('draws no line for a route of one point, and shows no box without its texts', async () => {
    answerPosition(DEVICE);
    directions.mockResolvedValue(routeOf([[52.5, 13.4]], false));
    const { state, host } = harness();
    await state._getLocationDirections();
    // One point still counts as an answer, so there is no message, yet it is too few for a line.
    expect([state.viewModel.hasDirectionPoints, state.viewModel.hasDistanceDuration, host.messages]).toEqual([
      false,
      false,
      [],
    ]);
  });

  // The last column is the expected number of settings prompts. The code's prefix decides:
  // PERMISSION_DENIED leads to the settings, POSITION_UNAVAILABLE does not.
  it.each([
    ['a refusal', new LocationError('PERMISSION_DENIED'), 1],
    ['a refusal for good', new LocationError('PERMISSION_DENIED_NEVER_ASK'), 1],
    ['no position', new LocationError('POSITION_UNAVAILABLE'), 0],
    ['another error', new Error('boom'), 0],
  ])('after %s asks for no route', async (_case, error, settings) => {
    answerPosition(error);
    const { state, host } = harness();
    await state._getLocationDirections();
    expect([host.settings, host.messages, directions.mock.calls.length, state.locating]).toEqual([
      settings,
      [],
      0,
      false,
    ]);
  });

  it('changes nothing when the screen closed before the route arrived', async () => {
    answerPosition(DEVICE);
    let answer: (d: GoogleDirections) => void = () => undefined;
    directions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { state, host } = harness();
    const pressed = state._getLocationDirections();
    // Lets the position arrive and the route request start. Disposing sooner would stop the
    // sequence at its first mounted check and leave the second one untested.
    await new Promise((r) => setTimeout(r, 0));
    state.dispose();
    answer(
      routeOf([
        [1, 1],
        [2, 2],
      ]),
    );
    await pressed;
    expect([state.viewModel.hasDirectionPoints, host.messages]).toEqual([false, []]);
  });
});

describe('MapViewModel', () => {
  it.each([
    ['on the equator', { latitude: 0.3, longitude: 9 }, true],
    ['a degree north', { latitude: 1.2, longitude: 9 }, true],
    ['not a number', { latitude: Number.NaN, longitude: 9 }, false],
  ])('counts a device position %s: %s', (_case, point, valid) => {
    const vm = new MapViewModel(offerAt(SELLER), undefined);
    vm.setUserLatLng(point);
    expect(vm.hasUserLatLng).toBe(valid);
    // The seller's point is always in the bounds, so an invalid device position leaves one point
    // instead of two.
    expect(vm.getLatLngBounds()).toHaveLength(valid ? 2 : 1);
  });

  it("centres on the offer's seller, or the seller given without an offer", () => {
    const seller = offerAt({ lat: 45.5, lng: 9.2 }).seller;
    expect(new MapViewModel(undefined, seller).latLng).toEqual({ latitude: 45.5, longitude: 9.2 });
    // With both given, the offer's seller at 48.137 wins over the separate one at 45.5.
    expect(new MapViewModel(offerAt(SELLER), seller).latLng).toEqual({
      latitude: SELLER.lat,
      longitude: SELLER.lng,
    });
  });
});
