import L from 'leaflet';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import type { Seller } from '../../models/sellers/seller';
import { SellerMapCard } from './seller_map_card';
import {
  CLUSTER_MAX_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  SellerClusters,
  convexHull,
  type MapItem,
} from './seller_clusters';
import { trans } from '../../services/localization/translate';
import { addLeafletStyles } from '../map/leaflet_styles';
import { tileTemplate, TILE_SUBDOMAINS } from './map_tiles';
import {
  CLUSTER_PADDING,
  FIT_PADDING,
  MOVE_MS,
  cardTextScale,
  type SellersMapProps,
} from './sellers_map_types';

/** Where the map stands before anything fitted it: central Europe. */
const START: L.LatLngTuple = [50.5, 10];
const START_ZOOM = 4;

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function clusterIcon(count: number): L.DivIcon {
  const primary = Flavor.instance.colors.colorPrimary.css;
  const size = count > 999 ? 11 : count > 99 ? 13 : 15;
  return L.divIcon({
    className: 'kx-cluster',
    iconSize: [40, 40],
    html:
      `<div data-testid="map-cluster" style="width:40px;height:40px;border-radius:20px;background:${primary};` +
      `box-shadow:0 0 0 2px #fff inset;display:flex;align-items:center;justify-content:center;color:#fff;` +
      `font:bold ${size}px sans-serif;white-space:nowrap">${count}</div>`,
  });
}

function sellerIcon(seller: Seller, selected: boolean): L.DivIcon {
  const fill = selected ? CommonColors.blueLightTeal.css : Flavor.instance.colors.colorPrimary.css;
  return L.divIcon({
    className: 'kx-seller',
    iconSize: [50, 50],
    html:
      `<div data-testid="map-seller" data-seller="${seller.id}" aria-label="${escapeText(seller.companyName ?? '')}" ` +
      `role="button" style="width:50px;height:50px;display:flex;align-items:center;justify-content:center;cursor:pointer">` +
      `<div style="width:22px;height:22px;border-radius:11px;background:${fill};border:3px solid #fff;` +
      `box-shadow:0 1px 4px rgba(0,0,0,.4)"></div></div>`,
  });
}

const USER_ICON = L.divIcon({
  className: 'kx-user',
  iconSize: [10, 10],
  html: '<div data-testid="map-user" style="width:10px;height:10px;border-radius:5px;background:#2196F3"></div>',
});

function latLngOf(item: { latitude: number; longitude: number }): L.LatLngTuple {
  return [item.latitude, item.longitude];
}

/**
 * The directory's sellers on a raster tile map: clusters while they crowd, single markers when zoomed
 * in, the device position as a blue dot and a card for the selected seller.
 */
export function SellersMap({ viewModel, search, version }: SellersMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const markers = useRef<L.LayerGroup | undefined>(undefined);
  const outline = useRef<L.LayerGroup | undefined>(undefined);
  const moving = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { fontScale } = useWindowDimensions();
  const textScale = cardTextScale(fontScale);
  const clusters = useMemo(
    () => new SellerClusters(viewModel.markers),
    // A new page brings new markers though the view model stays the same object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewModel, version],
  );
  const draw = useRef<() => void>(() => undefined);

  draw.current = () => {
    const map = mapRef.current;
    const layer = markers.current;
    if (!map || !layer) return;
    layer.clearLayers();
    const bounds = map.getBounds();
    const bbox: [number, number, number, number] = [
      Math.max(-180, bounds.getWest()),
      Math.max(-85, bounds.getSouth()),
      Math.min(180, bounds.getEast()),
      Math.min(85, bounds.getNorth()),
    ];
    clusters.itemsIn(bbox, map.getZoom()).forEach((item: MapItem) => {
      if (item.kind === 'cluster') {
        L.marker(latLngOf(item.position), { icon: clusterIcon(item.count), keyboard: false })
          .on('click', () => zoomToCluster(item.id))
          .addTo(layer);
      } else {
        const seller = item.marker.seller;
        L.marker(latLngOf(item.position), {
          icon: sellerIcon(seller, viewModel.selected?.seller === seller),
          keyboard: false,
        })
          .on('click', () => viewModel.doSelect(seller))
          .addTo(layer);
      }
    });
    if (viewModel.hasUserLatLng && viewModel.userLatLng) {
      L.marker(latLngOf(viewModel.userLatLng), { icon: USER_ICON, interactive: false }).addTo(layer);
    }
  };

  const moveProgrammatically = (run: (map: L.Map) => void) => {
    const map = mapRef.current;
    if (!map) return;
    moving.current = true;
    map.once('moveend', () => {
      moving.current = false;
    });
    run(map);
  };

  const zoomToCluster = (clusterId: number) => {
    const leaves = clusters.leavesOf(clusterId);
    if (leaves.length === 0) return;
    const group = outline.current;
    group?.clearLayers();
    if (group && leaves.length > 2) {
      L.polygon(convexHull(leaves).map(latLngOf), {
        color: Flavor.instance.colors.colorPrimary.css,
        weight: 3,
        fillColor: '#FFFFFF',
        fillOpacity: 0.3,
        interactive: false,
      }).addTo(group);
    }
    moveProgrammatically((map) =>
      map.fitBounds(L.latLngBounds(leaves.map(latLngOf)), {
        padding: [CLUSTER_PADDING, CLUSTER_PADDING],
        maxZoom: CLUSTER_MAX_ZOOM,
      }),
    );
  };

  /** Set once the sellers on show were fitted into a map that had its size. */
  const fitted = useRef(false);
  const fitTheBounds = () => {
    const bounds = viewModel.latLngBounds;
    if (viewModel.selected || !bounds) return;
    const size = mapRef.current?.getSize();
    if (!size || size.x === 0 || size.y === 0) return;
    fitted.current = true;
    moveProgrammatically((map) =>
      map.fitBounds(L.latLngBounds([latLngOf(bounds.southWest), latLngOf(bounds.northEast)]), {
        padding: [FIT_PADDING, FIT_PADDING],
        maxZoom: CLUSTER_MAX_ZOOM,
        animate: false,
      }),
    );
  };

  useEffect(() => {
    if (!element.current) return undefined;
    addLeafletStyles();
    const map = L.map(element.current, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      center: START,
      zoom: START_ZOOM,
      attributionControl: false,
    });
    L.tileLayer(tileTemplate(), {
      subdomains: [...TILE_SUBDOMAINS],
      maxNativeZoom: 19,
      maxZoom: MAX_ZOOM,
    }).addTo(map);
    outline.current = L.layerGroup().addTo(map);
    markers.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    // A move the user makes clears the selection; the app's own moves do not.
    const userMove = () => {
      if (moving.current) return;
      outline.current?.clearLayers();
      if (viewModel.selected) {
        viewModel.clearSelected();
        rebuild();
      }
    };
    map.on('dragstart', userMove);
    map.on('zoomstart', userMove);
    map.on('moveend', () => draw.current());
    draw.current();
    // The map is made behind the list tab, without a size; it fits the sellers once it is shown.
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      if (!fitted.current) fitRef.current();
      draw.current();
    });
    observer.observe(element.current);
    return () => {
      observer.disconnect();
      map.remove();
      mapRef.current = undefined;
    };
    // The map is made once; its handlers read the current values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    viewModel.selectionCallback = (seller) => {
      rebuild();
      const map = mapRef.current;
      if (!map) return;
      const target = seller?.geoLocation
        ? L.latLng(seller.geoLocation.lat, seller.geoLocation.lng)
        : map.getCenter();
      moveProgrammatically((m) => m.flyTo(target, m.getZoom(), { duration: MOVE_MS / 1000 }));
      draw.current();
    };
    return () => {
      viewModel.selectionCallback = undefined;
    };
    // Installed in each view model the map shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  const fitRef = useRef(fitTheBounds);
  fitRef.current = fitTheBounds;

  useEffect(() => {
    // The map may have been laid out while hidden behind the list tab.
    mapRef.current?.invalidateSize();
    fitted.current = false;
    fitTheBounds();
    draw.current();
    // A new view model or page: fit the new sellers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clusters]);

  return (
    <View style={styles.fill} testID="sellers-map">
      {/* Leaflet makes the map a tab stop for its arrow keys: it says what it is. */}
      <div
        ref={element}
        role="region"
        aria-label={trans('map')}
        style={{ position: 'absolute', inset: 0, background: '#E5E3DF' }}
      />
      <SellerMapCard viewModel={viewModel} search={search} textScale={textScale} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
