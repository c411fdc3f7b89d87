import Supercluster from 'supercluster';

import type { LatLng } from '../../models/google/lat_lng';
import type { SellerMarker } from '../../view_models/sellers/sellers_view_model';

/** 30 logical pixels on 256-pixel tiles, in the index's 512 extent. */
const RADIUS = 60;
const EXTENT = 512;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;
/** Taps on a cluster never zoom closer than this. */
export const CLUSTER_MAX_ZOOM = 17;

type PointProps = { index: number };

export type MapItem =
  | { kind: 'cluster'; id: number; position: LatLng; count: number }
  | { kind: 'seller'; marker: SellerMarker; position: LatLng };

/** [west, south, east, north] in degrees. */
export type BBox = [number, number, number, number];

/**
 * The sellers' markers grouped for a zoom level: what the map draws is one item per cluster or lone
 * seller in view, never one per seller, however many there are.
 */
export class SellerClusters {
  private readonly index = new Supercluster<PointProps>({
    radius: RADIUS,
    extent: EXTENT,
    minZoom: 0,
    maxZoom: MAX_ZOOM,
  });

  constructor(readonly markers: SellerMarker[]) {
    this.index.load(
      markers.map((marker, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: {
          type: 'Point' as const,
          coordinates: [marker.position.longitude, marker.position.latitude],
        },
      })),
    );
  }

  itemsIn(bbox: BBox, zoom: number): MapItem[] {
    return this.index.getClusters(bbox, Math.round(zoom)).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties as PointProps | Supercluster.ClusterProperties;
      if ('cluster' in props && props.cluster) {
        return {
          kind: 'cluster',
          id: props.cluster_id,
          position: { latitude, longitude },
          count: props.point_count,
        };
      }
      const marker = this.markers[(props as PointProps).index];
      return { kind: 'seller', marker, position: marker.position };
    });
  }

  /** The positions of every seller in a cluster. */
  leavesOf(clusterId: number): LatLng[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => this.markers[(leaf.properties as PointProps).index].position);
  }
}

/** The area a cluster covers, as the outline drawn while the map zooms to it (monotone chain). */
export function convexHull(points: LatLng[]): LatLng[] {
  const sorted = [...points].sort((a, b) => a.longitude - b.longitude || a.latitude - b.latitude);
  if (sorted.length < 3) return sorted;
  const cross = (o: LatLng, a: LatLng, b: LatLng) =>
    (a.longitude - o.longitude) * (b.latitude - o.latitude) -
    (a.latitude - o.latitude) * (b.longitude - o.longitude);
  const half = (list: LatLng[]) => {
    const out: LatLng[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

/** The zoom at which a longitude span fills a width of logical pixels. */
export function zoomForSpan(longitudeDelta: number, width: number): number {
  const delta = Math.max(longitudeDelta, 1e-9);
  return Math.min(MAX_ZOOM, Math.max(0, Math.log2((360 * width) / (256 * delta))));
}
