import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { trans } from '../../services/localization/translate';
import { addLeafletStyles } from './leaflet_styles';
import { TILE_SUBDOMAINS, type TileMapHandle, type TileMapMarker, type TileMapProps } from './tile_map_types';

const toLeaflet = ({ latitude, longitude }: { latitude: number; longitude: number }): L.LatLngTuple => [
  latitude,
  longitude,
];

/** The location pin as inline SVG, so that no marker picture has to be fetched. */
function pinIcon(marker: TileMapMarker, color: string): L.DivIcon {
  const s = marker.size;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 ` +
    `9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;
  return L.divIcon({
    html: svg,
    className: 'kolvex-map-pin',
    iconSize: [s, s],
    iconAnchor: [s / 2, s],
  });
}

/** A raster tile map drawn by Leaflet in the browser. */
export function TileMap({
  center,
  zoom,
  minZoom,
  maxZoom,
  tileUrl,
  markers,
  route,
  color,
  onTap,
  interactive = true,
  style,
  testID,
  ref,
}: TileMapProps & { ref?: Ref<TileMapHandle> }) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const overlay = useRef<L.LayerGroup | null>(null);
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    addLeafletStyles();
    const m = L.map(node, {
      center: toLeaflet(center),
      zoom,
      minZoom,
      maxZoom,
      attributionControl: false,
      zoomControl: interactive,
      dragging: interactive,
      scrollWheelZoom: interactive,
      touchZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    L.tileLayer(tileUrl, { subdomains: TILE_SUBDOMAINS, minZoom, maxZoom }).addTo(m);
    overlay.current = L.layerGroup().addTo(m);
    m.on('click', () => tap.current?.());
    map.current = m;
    // The box may get its size after the map was made.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      m.remove();
      map.current = null;
      overlay.current = null;
    };
    // The map is made once; later centres and zooms are the user's or fitBounds' business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const group = overlay.current;
    if (!group) return;
    group.clearLayers();
    if (route && route.length >= 2) {
      L.polyline(route.map(toLeaflet), { color, weight: 4, className: 'kolvex-route' }).addTo(group);
    }
    for (const marker of markers) {
      if (marker.kind === 'device') {
        L.circleMarker(toLeaflet(marker.point), {
          radius: marker.size / 2,
          color: '#2196F3',
          fillColor: '#2196F3',
          fillOpacity: 1,
          weight: 0,
          className: 'kolvex-device',
        }).addTo(group);
      } else {
        const pin = L.marker(toLeaflet(marker.point), { icon: pinIcon(marker, color), keyboard: false });
        const press = marker.onPress;
        if (press) pin.on('click', press);
        pin.addTo(group);
      }
    }
  }, [markers, route, color]);

  useImperativeHandle(
    ref,
    () => ({
      fitBounds(points, padding, max) {
        const m = map.current;
        if (!m || points.length === 0) return;
        m.fitBounds(L.latLngBounds(points.map(toLeaflet)), { padding: [padding, padding], maxZoom: max });
      },
    }),
    [],
  );

  // Its own stacking context, so that Leaflet's panes stay below the screen's other layers.
  // With the keyboard on, Leaflet makes the map a tab stop: it says what it is.
  return (
    <View
      ref={host}
      role={interactive ? 'region' : undefined}
      aria-label={interactive ? trans('map') : undefined}
      style={[style, { zIndex: 0 }]}
      testID={testID}
    />
  );
}
