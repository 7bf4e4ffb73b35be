// Raster tiles in the usual z/x/y Web Mercator scheme, drawn from the map service's own world.
import { encodePng } from '../lib/png';
import { Raster, type Pixel, type Rgb } from '../lib/raster';
import { AREAS, ROADS, SURFACES, PLACES, cityName } from './map-features';
import { CITIES, type LatLng } from './stores';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 19;

const LAND: Rgb = [242, 239, 233];
const WATER: Rgb = [170, 211, 223];
const PARK: Rgb = [200, 240, 196];
const MAIN_FILL: Rgb = [252, 214, 164];
const MAIN_CASING: Rgb = [214, 160, 110];
const STREET_FILL: Rgb = [255, 255, 255];
const STREET_CASING: Rgb = [205, 200, 192];
const LABEL: Rgb = [70, 70, 70];
const WATER_LABEL: Rgb = [60, 110, 150];
const HALO: Rgb = [255, 255, 255];

/** World pixel coordinates of a point at a zoom. */
export function project(point: LatLng, zoom: number): Pixel {
  // The world is one tile wide at zoom 0 and doubles with each level, so latitude 0, longitude 0
  // lands on (128, 128) at zoom 0 and (256, 256) at zoom 1. y grows southwards. At the poles the
  // logarithm is infinite, so latitudes must stay short of them.
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

interface Tile {
  z: number;
  x: number;
  y: number;
}

// A label wider than a tile still shows on its neighbours: each draws the part over it.
const MARGIN = 160;

/**
 * Compares bounding boxes only. A shape that surrounds the tile passes, as it must for open sea,
 * and so may one that just misses it.
 */
function onTile(points: readonly Pixel[], margin: number): boolean {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return Math.max(...xs) >= -margin && Math.min(...xs) <= TILE_SIZE + margin && Math.max(...ys) >= -margin && Math.min(...ys) <= TILE_SIZE + margin;
}

function roadWidths(kind: 'main' | 'street', z: number): { fill: number; casing: number } | undefined {
  if (kind === 'street' && z < 14) return undefined;
  // Widths double with each zoom: a main road is 10 pixels at 16 and 5 at 15, but never under 1.2,
  // so it stays visible when zoomed out. Undefined above means the street is not drawn at all.
  const fill = Math.max(1.2, (kind === 'main' ? 10 : 5) * 2 ** (z - 16));
  return { fill, casing: fill + (z >= 14 ? 2 : 0.6) };
}

export function renderTile(tile: Tile): Buffer {
  const origin = { x: tile.x * TILE_SIZE, y: tile.y * TILE_SIZE };
  const toTile = (point: LatLng): Pixel => {
    const world = project(point, tile.z);
    return { x: world.x - origin.x, y: world.y - origin.y };
  };
  const raster = new Raster(TILE_SIZE, TILE_SIZE, LAND);

  for (const surface of SURFACES) {
    const ring = surface.ring.map(toTile);
    if (onTile(ring, 0)) raster.fillPolygon(ring, surface.kind === 'water' ? WATER : PARK);
  }

  // Dropping roads without widths here is what makes the later widths! assertion hold.
  const roads = ROADS.map((road) => ({ road, points: road.points.map(toTile), widths: roadWidths(road.kind, tile.z) })).filter(
    (drawn) => drawn.widths !== undefined && onTile(drawn.points, 20),
  );
  // Casings first, then fills, streets under main roads.
  for (const kind of ['street', 'main'] as const) {
    // Finishing the casings of a kind before any of its fills lets crossings run into each other;
    // road by road, one casing would cut across another's fill.
    for (const layer of ['casing', 'fill'] as const) {
      const colour = kind === 'main' ? (layer === 'casing' ? MAIN_CASING : MAIN_FILL) : layer === 'casing' ? STREET_CASING : STREET_FILL;
      for (const drawn of roads) if (drawn.road.kind === kind) raster.strokeLine(drawn.points, drawn.widths![layer], colour);
      raster.endStrokes();
    }
  }

  const label = (text: string, at: LatLng, colour: Rgb = LABEL) => {
    const centre = toTile(at);
    if (onTile([centre], MARGIN)) raster.drawText(text, centre, colour, HALO);
  };
  // Labels come after all shapes so that nothing paints over them. Each city needs at least one
  // area, whose centre carries its name.
  if (tile.z <= 11) {
    for (const city of CITIES) {
      const areas = AREAS.filter((area) => area.cityId === city.cityId);
      label(cityName(city.cityId), { lat: areas[0].centre.lat, lng: areas[0].centre.lng });
    }
  }
  if (tile.z >= 13 && tile.z <= 16) for (const area of AREAS) label(area.name, area.centre);
  if (tile.z >= 14) {
    for (const surface of SURFACES.filter((s) => s.kind === 'water')) {
      const at = surface.ring.reduce((sum, v) => ({ lat: sum.lat + v.lat / surface.ring.length, lng: sum.lng + v.lng / surface.ring.length }), { lat: 0, lng: 0 });
      label(surface.name, at, WATER_LABEL);
    }
  }
  if (tile.z >= 15) {
    for (const place of PLACES) label(place.name, place.point);
    // These are the roads that passed the filter above. Their points are tile pixels, matching
    // road.points index by index.
    for (const { road, points } of roads) {
      if (road.kind === 'street' && tile.z < 16) continue;
      // Along each segment long enough to carry it, every 400 pixels or so.
      const room = Raster.textWidth(road.name) + 24;
      for (let i = 0; i + 1 < points.length; i++) {
        const length = Math.hypot(points[i + 1].x - points[i].x, points[i + 1].y - points[i].y);
        // Lengths are in pixels, so a segment too short for its name at one zoom may carry it at
        // the next.
        if (length < room) continue;
        const labels = Math.max(1, Math.floor(length / 400));
        const a = road.points[i];
        const b = road.points[i + 1];
        // The two streets crossing at a neighbourhood's centre keep their names apart.
        const shift = road.kind === 'street' ? (road.name.startsWith('Lane') ? 0.7 : 0.3) : 0.5;
        for (let k = 0; k < labels; k++) {
          // Spreads the labels evenly: a main road segment of 900 pixels gets two, at 0.25 and
          // 0.75. The positions depend on the zoom but not on the tile, so neighbouring tiles
          // agree on where a shared label sits.
          const t = (k + shift) / labels;
          label(road.name, { lat: a.lat + t * (b.lat - a.lat), lng: a.lng + t * (b.lng - a.lng) });
        }
      }
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, raster.rgb);
}

const CACHE_LIMIT = 400;
const cache = new Map<string, Buffer>();

/** The tile as PNG, drawn once and kept while it is among the most recently asked for. */
export function tilePng(tile: Tile): Buffer {
  const key = `${tile.z}/${tile.x}/${tile.y}`;
  let png = cache.get(key);
  if (png === undefined) {
    png = renderTile(tile);
    // A Map iterates in insertion order, so its first key is the tile unused for longest. That
    // relies on the delete below: setting an existing key would leave it in its old position.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  } else {
    cache.delete(key);
  }
  cache.set(key, png);
  return png;
}
