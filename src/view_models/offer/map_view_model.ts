import type { LatLng } from '../../models/google/lat_lng';
import type { Offer } from '../../models/offer/offer';
import type { Seller } from '../../models/sellers/seller';

/** The map screen's values: where the seller is, where the device is, and the route between them. */
export class MapViewModel {
  points: LatLng[] = [];
  userLatLng: LatLng | undefined;
  distance: string | undefined;
  duration: string | undefined;
  readonly zoom = 13;
  readonly minZoom = 2;
  readonly maxZoom = 20;

  constructor(
    readonly offer: Offer | undefined,
    readonly seller: Seller | undefined,
  ) {}

  /** The seller's position: the offer's seller for an offer map, else the seller given. */
  get latLng(): LatLng {
    const geo = (this.offer ? this.offer.seller : this.seller)?.geoLocation;
    return { latitude: geo?.lat ?? 0, longitude: geo?.lng ?? 0 };
  }

  setUserLatLng(point: LatLng): void {
    this.userLatLng = point;
  }

  /** Any position the location service gave counts, the equator and the first degree north included. */
  get hasUserLatLng(): boolean {
    const p = this.userLatLng;
    return p !== undefined && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
  }

  /** The corners to show: the seller, and the device when its position is known. */
  getLatLngBounds(): LatLng[] {
    const corners = [this.latLng];
    if (this.hasUserLatLng && this.userLatLng) corners.push(this.userLatLng);
    return corners;
  }

  get hasLatLngBounds(): boolean {
    return this.getLatLngBounds().length > 0;
  }

  setDirectionPoints(points: LatLng[]): void {
    this.points = points;
  }

  get hasDirectionPoints(): boolean {
    return this.points.length >= 2;
  }

  setDistance(text: string | undefined): void {
    this.distance = text;
  }

  setDuration(text: string | undefined): void {
    this.duration = text;
  }

  get hasDistanceDuration(): boolean {
    return this.distance !== undefined && this.duration !== undefined;
  }
}
