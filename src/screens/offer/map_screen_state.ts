import { debugPrint } from '../../app/debug_print';
import { GoogleBloc } from '../../blocs/google_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { GoogleDirections } from '../../models/google/google_directions';
import type { Offer } from '../../models/offer/offer';
import type { Seller } from '../../models/sellers/seller';
import { platform } from '../../platform';
import { LocationError } from '../../platform/types';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { MapViewModel } from '../../view_models/offer/map_view_model';
import type { TileMapHandle } from '../../widgets/map/tile_map_types';
import { ScreenStore } from '../_mixin/screen_store';

/** Margin around the fitted bounds, and the closest zoom a fit may reach. */
export const FIT_PADDING = 40;
export const FIT_MAX_ZOOM = 17;

/** What the map screen's state needs of its view. */
export interface MapScreenHost {
  map(): TileMapHandle | null;
  /** The bottom message. */
  showMessage(text: string): void;
  /** The dialog that sends the user to the app's location settings. */
  showSettingsMessage(): void;
}

/**
 * The map screen's state: the view model, and the directions sequence of each press of the button
 * (locate the device, fit the map, ask for the route, draw it or say there is none).
 */
export class MapScreenState extends ScreenStore {
  readonly viewModel: MapViewModel;
  /** Set while one press is locating the device. */
  locating = false;

  constructor(
    readonly offer: Offer | undefined,
    readonly seller: Seller | undefined,
    readonly trackerSource: string,
    private readonly host: MapScreenHost,
  ) {
    super();
    this.viewModel = new MapViewModel(offer, seller);
  }

  async _getLocationDirections(): Promise<void> {
    const vm = this.viewModel;
    void Tracker.instance.trackEvent(TrackerEvents.dapMapGetDirections, TrackerScreenName.mapScreen, {
      params: Tracker.instance.offerParameters(this.offer, this.trackerSource, null),
    });
    this.setState(() => (this.locating = true));
    let origin;
    try {
      origin = await platform().location.currentPosition();
    } catch (error) {
      this.setState(() => (this.locating = false));
      // Only a refusal is worth a way to the settings; a position that cannot be had says nothing.
      if (!(error instanceof LocationError) || !error.code.startsWith('PERMISSION')) return;
      debugPrint(
        error.code === 'PERMISSION_DENIED_NEVER_ASK'
          ? 'Permission denied - please ask the user to enable it from the app settings'
          : 'Permission denied',
      );
      debugPrint(`${error.code} --- ${error.stack ?? ''}`);
      if (this.isMounted) this.host.showSettingsMessage();
      return;
    }
    if (!this.isMounted) return;
    this.setState(() => {
      this.locating = false;
      vm.setUserLatLng(origin);
    });
    if (vm.hasLatLngBounds) this.host.map()?.fitBounds(vm.getLatLngBounds(), FIT_PADDING, FIT_MAX_ZOOM);
    let directions: GoogleDirections | undefined;
    try {
      directions = await new GoogleBloc().getGoogleDirections(origin, vm.latLng);
    } catch {
      directions = undefined;
    }
    if (!this.isMounted) return;
    const points = directions?.points;
    if (!directions || !points) {
      this.host.showMessage(trans('offer_map_no_directions'));
      return;
    }
    this.setState(() => {
      vm.setDirectionPoints(points);
      vm.setDistance(directions.distance);
      vm.setDuration(directions.duration);
    });
  }
}
