/*
 * Mounts the map screen in a test navigator and checks what it renders for an offer and for a bare
 * seller. The device position comes from the fake platform and the route from a stubbed directions
 * call, so a press on the button runs the screen's own sequence on fixed data. Each test lets
 * pending work settle before it reads the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Flavor } from '../../app/flavors/flavor';
import { mountNavigator } from '../../testing/navigator_harness';
import { GoogleBloc } from '../../blocs/google_bloc';
import { GoogleDirections } from '../../models/google/google_directions';
import { Offer } from '../../models/offer/offer';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { MapScreen } from './map_screen';
import { settle } from '../../testing/offer_harness';


const offer = Offer.map({
  id: 9,
  label: 'Loader',
  seller: { id: 4, company_name: 'Dealer', geo_location_object: { lat: 48.1, lng: 11.5 } },
});

describe('MapScreen on a phone', () => {
  it('lays the raster tiles, the seller pin and, after directions, the route and its texts', async () => {
    (platform() as FakePlatform).location.answer = { latitude: 52.5, longitude: 13.4 };
    const route = GoogleDirections.map({
      routes: [
        {
          overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
          legs: [{ distance: { text: '585 km' }, duration: { text: '5 hours 40 mins' } }],
        },
      ],
    });
    // The stub sits on the prototype because the screen's state creates a new GoogleBloc for each
    // press.
    const directions = jest.spyOn(GoogleBloc.prototype, 'getGoogleDirections').mockResolvedValue(route);
    const mounted = await mountNavigator();
    // The push is not awaited: its promise delivers the result of the closed screen, and this one
    // stays open.
    await act(async () => {
      void mounted.navigator.push(<MapScreen offer={offer} trackerSource="dap" />);
    });
    await settle();
    expect(screen.getByTestId('UrlTile').props.urlTemplate).toBe(Flavor.instance.config.mapTilesURL);
    expect(screen.getAllByTestId('map-pin')).toHaveLength(1);
    expect(screen.queryByTestId('map-route')).toBeNull();
    expect(screen.getByTestId('map-seller-page')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('directions-button'));
    await settle();
    expect(screen.getByTestId('map-route').props.coordinates).toHaveLength(3);
    expect(screen.getAllByTestId('map-device')).toHaveLength(1);
    // The box holds two text nodes whose contents are joined without a space, hence "kmduration".
    expect(screen.getByTestId('route-box')).toHaveTextContent('distance: 585 kmduration: 5 hours 40 mins');
    directions.mockRestore();
  });

  it('has no seller-page button on the seller page’s own map', async () => {
    const mounted = await mountNavigator();
    await act(async () => {
      void mounted.navigator.push(<MapScreen seller={offer.seller} trackerSource="seller" />);
    });
    await settle();
    expect(screen.queryByTestId('map-seller-page')).toBeNull();
    expect(screen.getAllByTestId('map-pin')).toHaveLength(1);
  });
});
