import { encodePng, keptPictures } from './png';

// Map tiles drawn on the fly (web Mercator, 256 pixels), so the maps work without a network: land, the
// Baltic Sea, a graticule every degree and a border at each tile edge so panning is visible.

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 18;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;
const CACHE_LIMIT = 512;

type Colour = readonly [number, number, number];
const LAND: Colour = [242, 239, 233];
const WATER: Colour = [170, 211, 223];
const GRID: Colour = [214, 208, 196];
const EDGE: Colour = [226, 221, 212];
/** The coast of the demo map: north of this latitude (between these longitudes) is sea. */
const COAST_LATITUDE = 54.45;
const SEA_WEST = 13.5;
const SEA_EAST = 22.5;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The tile a path names, or undefined when the path is not a tile or the tile does not exist. */
export function tileOfPath(path: string): TileAddress | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  const count = 2 ** z;
  if (z > MAX_TILE_ZOOM || x >= count || y >= count) return undefined;
  return { z, x, y };
}

function longitudeOf(pixelX: number, zoom: number): number {
  return (pixelX / (TILE_SIZE * 2 ** zoom)) * 360 - 180;
}

function latitudeOf(pixelY: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * pixelY) / (TILE_SIZE * 2 ** zoom);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

function drawTile({ z, x, y }: TileAddress): Buffer {
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const longitudes = Array.from({ length: TILE_SIZE + 1 }, (_, i) => longitudeOf(x * TILE_SIZE + i, z));
  const latitudes = Array.from({ length: TILE_SIZE + 1 }, (_, i) => latitudeOf(y * TILE_SIZE + i, z));
  for (let row = 0; row < TILE_SIZE; row += 1) {
    const lat = latitudes[row]!;
    const crossesParallel = Math.floor(lat) !== Math.floor(latitudes[row + 1]!);
    for (let column = 0; column < TILE_SIZE; column += 1) {
      const lng = longitudes[column]!;
      const crossesMeridian = Math.floor(lng) !== Math.floor(longitudes[column + 1]!);
      const sea = lat > COAST_LATITUDE && lng > SEA_WEST && lng < SEA_EAST;
      let colour = sea ? WATER : LAND;
      if (crossesParallel || crossesMeridian) colour = GRID;
      else if (row === 0 || column === 0) colour = EDGE;
      rgb.set(colour, (row * TILE_SIZE + column) * 3);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}

const drawn = keptPictures(CACHE_LIMIT);

/** The PNG of a tile; recently drawn tiles are kept. */
export function tileImage(tile: TileAddress): Buffer {
  return drawn(`${tile.z}/${tile.x}/${tile.y}`, () => drawTile(tile));
}
