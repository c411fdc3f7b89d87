/*
 * Serves map tiles by address, painting a tile on its first request and keeping it in a cache of
 * 512 shared by all requests in the process.
 */
import { mapTilePng } from '../raster/pictures';
import type { Handler } from '../routing';
import { PictureCache, sendPicture } from './pictures';

const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const tiles = new PictureCache(512);

/** Raster map tiles for the template "/tiles/{z}/{x}/{y}.png": 256-pixel PNGs for zoom 0 to 19. */
export const mapTiles: Handler = ({ req, res, url }) => {
  const match = TILE.exec(url.pathname);
  if (!match || req.method !== 'GET') return false;
  const [z, x, y] = match.slice(1).map(Number);
  // Zoom z has 2 ** z tiles a side, so at zoom 3 both x and y run from 0 to 7.
  const side = 2 ** z;
  if (z > 19 || x >= side || y >= side) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('No such tile');
    return true;
  }
  sendPicture(
    res,
    'image/png',
    tiles.get(url.pathname, () => mapTilePng(z, x, y)),
  );
  return true;
};
