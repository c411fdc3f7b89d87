import { Flavor } from '../../app/flavors/flavor';

export const TILE_SIZE = 256;
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;

/** The flavor's raster tile template, with "{s}" standing for one of the subdomains where it has one. */
export function tileTemplate(): string {
  return Flavor.instance.config.mapTilesURL;
}

/** The address of one tile; the subdomain spreads neighbouring tiles over the three hosts. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  const s = TILE_SUBDOMAINS[Math.abs(x + y) % TILE_SUBDOMAINS.length];
  return template
    .replace('{s}', s)
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));
}

/** The world pixel of a point at a zoom, on tiles of 256. */
export function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export interface PlacedTile {
  key: string;
  url: string;
  left: number;
  top: number;
}

/** The tiles that cover a box of the given size centred on a point. */
export function tilesCovering(
  template: string,
  latitude: number,
  longitude: number,
  zoom: number,
  width: number,
  height: number,
): PlacedTile[] {
  const centre = worldPixel(latitude, longitude, zoom);
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  const side = 2 ** zoom;
  const tiles: PlacedTile[] = [];
  for (let ty = Math.floor(top / TILE_SIZE); ty <= Math.floor((top + height) / TILE_SIZE); ty++) {
    if (ty < 0 || ty >= side) continue;
    for (let tx = Math.floor(left / TILE_SIZE); tx <= Math.floor((left + width) / TILE_SIZE); tx++) {
      const wrapped = ((tx % side) + side) % side;
      tiles.push({
        key: `${tx}/${ty}`,
        url: tileUrl(template, zoom, wrapped, ty),
        left: tx * TILE_SIZE - left,
        top: ty * TILE_SIZE - top,
      });
    }
  }
  return tiles;
}
