// The map service's two lookups over its own world: the place at a point, and places by name.
import {
  AREAS,
  PLACES,
  ROADS,
  SURFACES,
  cityName,
  distanceM,
  localityText,
  nearestArea,
  nearestOnRoad,
  type Road,
} from './map-features';
import { isInside, type LatLng } from './stores';

/** One answer entry; coordinates travel as texts, as the service sends them. */
export interface PlaceJson {
  place_id: number;
  display_name: string;
  name: string;
  type: string;
  lat: string;
  lon: string;
  address: { road?: string; suburb?: string; city: string; country: string; country_code: string };
}

// How close a point must be to a place or a road to be named after it.
const PLACE_RADIUS_M = 60;
const ROAD_RADIUS_M = 250;
const AREA_RADIUS_M = 5_000;
const SEARCH_LIMIT = 10;

const coordinate = (value: number) => value.toFixed(7);

function placeId(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return Math.abs(hash);
}

function entry(name: string, type: string, at: LatLng, area: string, cityId: number, road?: string): PlaceJson {
  const display_name = [name, road !== undefined && road !== name ? road : '', localityText(area, cityId)].filter((part) => part !== '').join(', ');
  return {
    place_id: placeId(display_name),
    display_name,
    name,
    type,
    lat: coordinate(at.lat),
    lon: coordinate(at.lng),
    address: { ...(road === undefined ? {} : { road }), suburb: area, city: cityName(cityId), country: 'Pakistan', country_code: 'pk' },
  };
}

function nearestRoad(point: LatLng): { road: Road; at: LatLng; distance: number } | undefined {
  let best: { road: Road; at: LatLng; distance: number } | undefined;
  for (const road of ROADS) {
    const near = nearestOnRoad(road, point);
    // A main road wins over a small street at the same distance.
    const distance = near.distance - (road.kind === 'main' ? 20 : 0);
    if (best === undefined || distance < best.distance) best = { road, at: near.at, distance };
  }
  return best;
}

/** The place at a point: a named place, else the nearest road, else the neighbourhood; none outside the cities. */
export function placeAt(point: LatLng): PlaceJson | null {
  const water = SURFACES.find((surface) => surface.kind === 'water' && isInside(point, surface.ring));
  if (water) return entry(water.name, 'water', point, '', water.cityId);
  const area = nearestArea(point);
  if (area === undefined || distanceM(point, area.centre) > AREA_RADIUS_M) return null;
  const place = PLACES.find((candidate) => distanceM(point, candidate.point) <= PLACE_RADIUS_M);
  const road = nearestRoad(point);
  if (place) return entry(place.name, place.kind, place.point, place.area, place.cityId, road && road.distance <= ROAD_RADIUS_M ? road.road.name : undefined);
  if (road && road.distance <= ROAD_RADIUS_M) {
    // A road's neighbourhood is the one nearest the point: a main road crosses several.
    const roadArea = road.road.kind === 'main' ? (nearestArea(point, road.road.cityId)?.name ?? road.road.area) : road.road.area;
    return entry(road.road.name, road.road.kind === 'main' ? 'primary' : 'residential', point, roadArea, road.road.cityId);
  }
  return entry(area.name, 'suburb', point, '', area.cityId);
}

interface Candidate {
  json: PlaceJson;
  at: LatLng;
  text: string;
}

const candidates: Candidate[] = [
  ...PLACES.map((place) => entry(place.name, place.kind, place.point, place.area, place.cityId)),
  ...ROADS.map((road) => entry(road.name, road.kind === 'main' ? 'primary' : 'residential', road.points[Math.floor(road.points.length / 2)], road.area, road.cityId)),
  ...AREAS.map((area) => entry(area.name, 'suburb', area.centre, '', area.cityId)),
].map((json) => ({ json, at: { lat: Number(json.lat), lng: Number(json.lon) }, text: json.display_name.toLowerCase() }));

/** Places whose full name holds every word of the query, literally and letter case aside; nearest to `origin` first. */
export function searchPlaces(query: string, origin: LatLng): PlaceJson[] {
  const words = query.toLowerCase().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [];
  return candidates
    .filter((candidate) => words.every((word) => candidate.text.includes(word)))
    .map((candidate) => ({ candidate, distance: distanceM(origin, candidate.at) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, SEARCH_LIMIT)
    .map(({ candidate }) => candidate.json);
}
