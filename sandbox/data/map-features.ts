// The map service's own small world: the roads, neighbourhoods, parks, water and places of the
// seeded cities. Tiles are drawn from it and the address lookups search it; nothing comes from outside.
import { CITIES, PROVINCES, type LatLng } from './stores';

export type RoadKind = 'main' | 'street';

/**
 * A road is an open line through its points in order. It needs at least two points to be found:
 * nearestOnRoad measures segments, so a single point leaves the distance at Infinity.
 */
export interface Road {
  name: string;
  kind: RoadKind;
  area: string;
  cityId: number;
  points: LatLng[];
}

/**
 * The name does more than label the neighbourhood: gridShape derives the street grid from it, so
 * renaming an area also redraws its streets.
 */
export interface Area {
  name: string;
  cityId: number;
  centre: LatLng;
}

export type SurfaceKind = 'water' | 'park';

export interface Surface {
  name: string;
  kind: SurfaceKind;
  cityId: number;
  /**
   * The corners in order round the edge, without repeating the first one at the end; a repeated
   * corner would count twice in the averages that place parks and water labels.
   */
  ring: LatLng[];
}

export interface Place {
  name: string;
  kind: string;
  area: string;
  cityId: number;
  point: LatLng;
}

const p = (lat: number, lng: number): LatLng => ({ lat, lng });
const EARTH_RADIUS_M = 6_371_000;

/**
 * These ids must exist in CITIES, because cityName and localityText look them up without a
 * fallback and throw on an unknown one.
 */
const LAHORE = 1;
const KARACHI = 2;
const ISLAMABAD = 3;

/**
 * Order matters within a city: renderTile puts the city's name at the centre of its first area
 * here, so Lahore is labelled at Block C. nearestArea also keeps the earlier entry when two are
 * equally near.
 */
export const AREAS: Area[] = [
  { name: 'Block C', cityId: LAHORE, centre: p(31.5204, 74.3587) },
  { name: 'Riverside', cityId: LAHORE, centre: p(31.4697, 74.2728) },
  { name: 'Kesar Town', cityId: LAHORE, centre: p(31.582, 74.3294) },
  { name: 'Canal Park', cityId: LAHORE, centre: p(31.4985, 74.3195) },
  { name: 'Old Mandi', cityId: LAHORE, centre: p(31.556, 74.3655) },
  { name: 'Seaview', cityId: KARACHI, centre: p(24.8138, 67.03) },
  { name: 'Harbour Gate', cityId: KARACHI, centre: p(24.8607, 67.0011) },
  { name: 'Clover Heights', cityId: KARACHI, centre: p(24.8395, 67.0545) },
  { name: 'Gulmohar Town', cityId: KARACHI, centre: p(25.0353, 67.1406) },
  { name: 'Pine Ridge', cityId: ISLAMABAD, centre: p(33.7077, 73.0498) },
  { name: 'Lotus Square', cityId: ISLAMABAD, centre: p(33.6938, 73.0652) },
  { name: 'Hillside', cityId: ISLAMABAD, centre: p(33.7235, 73.0295) },
];

/**
 * The area is the road's home neighbourhood, used in its search entry; placeAt works out the
 * neighbourhood afresh for a point on a main road. The search entry sits at the point with index
 * floor(length / 2), so the second of three points or the third of four.
 */
const MAIN_ROADS: Omit<Road, 'kind'>[] = [
  { name: 'Chinar Avenue', area: 'Block C', cityId: LAHORE, points: [p(31.505, 74.3425), p(31.5204, 74.3595), p(31.536, 74.3765)] },
  { name: 'Kesar Boulevard', area: 'Kesar Town', cityId: LAHORE, points: [p(31.566, 74.3145), p(31.5815, 74.3302), p(31.5975, 74.3455)] },
  { name: 'Saffron Street', area: 'Riverside', cityId: LAHORE, points: [p(31.4575, 74.2625), p(31.4702, 74.2736), p(31.4825, 74.2845)] },
  { name: 'Canal View Road', area: 'Canal Park', cityId: LAHORE, points: [p(31.455, 74.2835), p(31.4985, 74.3195), p(31.5405, 74.3555), p(31.5735, 74.392)] },
  { name: 'Mulberry Road', area: 'Old Mandi', cityId: LAHORE, points: [p(31.535, 74.3005), p(31.5455, 74.3345), p(31.556, 74.3665), p(31.562, 74.399)] },
  { name: 'Amaltas Road', area: 'Block C', cityId: LAHORE, points: [p(31.488, 74.3605), p(31.5215, 74.3535), p(31.5515, 74.3455), p(31.5905, 74.3325)] },
  { name: 'Coral Lane', area: 'Seaview', cityId: KARACHI, points: [p(24.8035, 67.0205), p(24.8147, 67.0318), p(24.825, 67.0425)] },
  { name: 'Harbour Gate Road', area: 'Harbour Gate', cityId: KARACHI, points: [p(24.8455, 66.9885), p(24.8607, 67.0021), p(24.8755, 67.0155)] },
  { name: 'Shoreline Drive', area: 'Seaview', cityId: KARACHI, points: [p(24.8045, 66.995), p(24.808, 67.0205), p(24.8105, 67.045), p(24.806, 67.072)] },
  { name: 'Neem Street', area: 'Clover Heights', cityId: KARACHI, points: [p(24.826, 67.0405), p(24.8395, 67.0555), p(24.855, 67.0705)] },
  { name: 'Sunflower Road', area: 'Harbour Gate', cityId: KARACHI, points: [p(24.8185, 67.005), p(24.8405, 67.0235), p(24.8607, 67.0395), p(24.8815, 67.051)] },
  { name: 'Gulmohar Avenue', area: 'Gulmohar Town', cityId: KARACHI, points: [p(25.0225, 67.1275), p(25.0353, 67.1416), p(25.0485, 67.1545)] },
  { name: 'Deodar Road', area: 'Pine Ridge', cityId: ISLAMABAD, points: [p(33.6955, 73.0375), p(33.7085, 73.0505), p(33.7215, 73.0635)] },
  { name: 'Jasmine Street', area: 'Lotus Square', cityId: ISLAMABAD, points: [p(33.6835, 73.0555), p(33.6945, 73.066), p(33.7045, 73.0765)] },
  { name: 'Margalla View Road', area: 'Hillside', cityId: ISLAMABAD, points: [p(33.7335, 73.0105), p(33.7195, 73.0405), p(33.7055, 73.0715), p(33.6935, 73.0985)] },
  { name: 'Shisham Road', area: 'Pine Ridge', cityId: ISLAMABAD, points: [p(33.6745, 73.0285), p(33.6945, 73.0465), p(33.7145, 73.0555), p(33.7385, 73.0615)] },
];

// Each neighbourhood has a small grid of numbered streets round its centre, turned and spaced
// after its name so that no two look alike.
function gridShape(name: string): { count: number; spacing: number; angle: number } {
  let hash = 0;
  // The unsigned shift keeps the hash within 0 to 2^32 - 1, so the remainders below can't turn
  // negative. The same name gives the same grid on each start.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // Gives 7 to 9 lines each way, 0.0012 to 0.0016 degrees apart, turned by -20 to 20 degrees. A
  // name "ab" hashes to 97 * 31 + 98 = 3105, which means 7 lines, a spacing of 0.0015 and a turn
  // of -13 degrees.
  return { count: 7 + (hash % 3), spacing: 0.0012 + ((hash >>> 3) % 5) * 0.0001, angle: (((hash >>> 6) % 41) - 20) * (Math.PI / 180) };
}

/**
 * Lays out count streets and count lanes crossing them, 14 to 18 roads in all, as a square centred
 * on the area.
 */
function gridRoads(area: Area): Road[] {
  const { count, spacing, angle } = gridShape(area.name);
  // Half the side of the square: 7 lines at 0.0012 degrees give 0.0036, roughly 400 metres.
  const half = ((count - 1) / 2) * spacing;
  // A degree of longitude is shorter on the ground than one of latitude by this factor. Without
  // dividing by it the grid would come out squeezed from east to west and its corners would not be
  // square once turned.
  const cosLat = Math.cos((area.centre.lat * Math.PI) / 180);
  // Offsets in degrees of latitude, turned, then stretched into longitude.
  const at = (north: number, east: number) =>
    p(
      area.centre.lat + north * Math.cos(angle) + east * Math.sin(angle),
      area.centre.lng + (east * Math.cos(angle) - north * Math.sin(angle)) / cosLat,
    );
  const roads: Road[] = [];
  for (let i = 0; i < count; i++) {
    // Runs evenly from -half to +half. With an odd count the middle line passes through the
    // centre; with 8 lines the centre falls between two.
    const offset = -half + i * spacing;
    const base = { area: area.name, cityId: area.cityId, kind: 'street' as const };
    // A street keeps its north offset and runs along the east axis; a lane does the reverse. The
    // names repeat in each neighbourhood, so only the area tells them apart, and renderTile
    // recognises lanes by the "Lane" prefix.
    roads.push({ ...base, name: `Street ${i + 1}`, points: [at(offset, -half), at(offset, half)] });
    roads.push({ ...base, name: `Lane ${i + 1}`, points: [at(-half, offset), at(half, offset)] });
  }
  return roads;
}

/**
 * Built once at load, so AREAS and MAIN_ROADS must be defined above.
 */
export const ROADS: Road[] = [...AREAS.flatMap(gridRoads), ...MAIN_ROADS.map((road) => ({ ...road, kind: 'main' as const }))];

function octagon(centre: LatLng, radiusKm: number): LatLng[] {
  const kmPerDegree = 111.32;
  return Array.from({ length: 8 }, (_, i) => {
    // Starting an eighth of a half turn (22.5 degrees) off north puts flat sides, not corners,
    // towards the compass points. The radius reaches the corners; the sides lie at about 92 % of
    // it.
    const angle = (i * Math.PI) / 4 + Math.PI / 8;
    return p(
      centre.lat + (radiusKm / kmPerDegree) * Math.cos(angle),
      centre.lng + (radiusKm / (kmPerDegree * Math.cos((centre.lat * Math.PI) / 180))) * Math.sin(angle),
    );
  });
}

/**
 * The sea's shore corners share their longitudes with the points of Shoreline Drive and lie 0.004
 * to 0.008 degrees south of them, which keeps the road on land. Move one and the other has to
 * follow. Placement also affects lookups, since placeAt answers with water before anything else.
 */
export const SURFACES: Surface[] = [
  { name: 'Arabian Sea', kind: 'water', cityId: KARACHI, ring: [p(24.806, 66.9), p(24.8005, 66.995), p(24.8015, 67.0205), p(24.8025, 67.045), p(24.798, 67.072), p(24.785, 67.2), p(24.5, 67.2), p(24.5, 66.9)] },
  { name: 'Silver River', kind: 'water', cityId: LAHORE, ring: [p(31.66, 74.22), p(31.615, 74.265), p(31.585, 74.26), p(31.545, 74.215), p(31.53, 74.22), p(31.575, 74.275), p(31.62, 74.285), p(31.67, 74.235)] },
  { name: 'Mirror Lake', kind: 'water', cityId: ISLAMABAD, ring: octagon(p(33.7005, 73.1185), 1.6) },
  { name: 'Chinar Park', kind: 'park', cityId: LAHORE, ring: octagon(p(31.5285, 74.3445), 0.45) },
  { name: 'Canal Gardens', kind: 'park', cityId: LAHORE, ring: octagon(p(31.505, 74.3335), 0.5) },
  { name: 'Seaview Park', kind: 'park', cityId: KARACHI, ring: octagon(p(24.8215, 67.0215), 0.4) },
  { name: 'Harbour Green', kind: 'park', cityId: KARACHI, ring: octagon(p(24.8495, 67.0125), 0.35) },
  { name: 'Deodar Park', kind: 'park', cityId: ISLAMABAD, ring: octagon(p(33.7165, 73.0405), 0.5) },
];

/**
 * placeAt takes the first entry within its radius, not the nearest, so order decides between close
 * neighbours. Parks are added from SURFACES at load, which calls nearestArea and distanceM: AREAS,
 * SURFACES and EARTH_RADIUS_M must therefore be set by then. Water is left out, so a name search
 * doesn't find it.
 */
export const PLACES: Place[] = [
  { name: 'Riverside Plaza', kind: 'mall', area: 'Riverside', cityId: LAHORE, point: p(31.4697, 74.2728) },
  { name: 'Kesar Town Hall', kind: 'townhall', area: 'Kesar Town', cityId: LAHORE, point: p(31.5785, 74.3265) },
  { name: 'Old Mandi Market', kind: 'marketplace', area: 'Old Mandi', cityId: LAHORE, point: p(31.556, 74.3655) },
  { name: 'Seaview Promenade', kind: 'mall', area: 'Seaview', cityId: KARACHI, point: p(24.8138, 67.03) },
  { name: 'Harbour Gate Market', kind: 'marketplace', area: 'Harbour Gate', cityId: KARACHI, point: p(24.8607, 67.0011) },
  { name: 'Clover Heights Hospital', kind: 'hospital', area: 'Clover Heights', cityId: KARACHI, point: p(24.8425, 67.0505) },
  { name: 'Pine Ridge Centre', kind: 'mall', area: 'Pine Ridge', cityId: ISLAMABAD, point: p(33.7077, 73.0498) },
  { name: 'Lotus Square Mall', kind: 'mall', area: 'Lotus Square', cityId: ISLAMABAD, point: p(33.6938, 73.0652) },
  ...SURFACES.filter((s) => s.kind === 'park').map((s) => ({
    name: s.name,
    kind: 'park',
    area: nearestArea(centroid(s.ring), s.cityId)?.name ?? '',
    cityId: s.cityId,
    point: centroid(s.ring),
  })),
];

/**
 * The plain mean of the corners. For an octagon the offsets cancel out and give back its centre;
 * for an uneven shape it is not the centre of the surface. An empty ring gives NaN.
 */
function centroid(ring: LatLng[]): LatLng {
  return p(ring.reduce((sum, v) => sum + v.lat, 0) / ring.length, ring.reduce((sum, v) => sum + v.lng, 0) / ring.length);
}

// ---------------------------------------------------------------------------------------------
// Geometry

/** Metres between two points, on a plane tangent to the first: exact enough within a city. */
export function distanceM(a: LatLng, b: LatLng): number {
  // The scale comes from the first point's latitude, so swapping the arguments can change the
  // result slightly. A step of 0.01 degrees north is about 1,112 metres; the same step east at
  // latitude 24.8 is about 1,009.
  const cosLat = Math.cos((a.lat * Math.PI) / 180);
  const dy = ((b.lat - a.lat) * Math.PI) / 180;
  const dx = (((b.lng - a.lng) * Math.PI) / 180) * cosLat;
  return Math.hypot(dx, dy) * EARTH_RADIUS_M;
}

/** The point of the road nearest to `point`, with its distance. */
export function nearestOnRoad(road: Road, point: LatLng): { at: LatLng; distance: number } {
  let best = { at: road.points[0], distance: Infinity };
  const cosLat = Math.cos((point.lat * Math.PI) / 180);
  for (let i = 0; i + 1 < road.points.length; i++) {
    const a = road.points[i];
    const b = road.points[i + 1];
    // Moves the searched point to the origin and shrinks longitudes to the scale of latitudes, so
    // that the right angle used below is a right angle on the ground.
    const ax = (a.lng - point.lng) * cosLat;
    const ay = a.lat - point.lat;
    const bx = (b.lng - point.lng) * cosLat;
    const by = b.lat - point.lat;
    const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
    // How far along the segment the foot of the perpendicular lies, held to 0..1 so it can't leave
    // the segment. From a = (-1, 2) to b = (3, 2), length2 is 16 and t is 4 / 16 = 0.25. Two equal
    // points would divide by zero, so they count as t = 0.
    const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * (bx - ax) + ay * (by - ay)) / length2));
    const at = p(a.lat + t * (b.lat - a.lat), a.lng + t * (b.lng - a.lng));
    const distance = distanceM(point, at);
    if (distance < best.distance) best = { at, distance };
  }
  return best;
}

/**
 * Sets no limit on distance: even a far-off point gets an area, and placeAt applies its own
 * cut-off. Undefined comes back only when no area belongs to the given city.
 */
export function nearestArea(point: LatLng, cityId?: number): Area | undefined {
  let best: Area | undefined;
  let bestDistance = Infinity;
  for (const area of AREAS) {
    if (cityId !== undefined && area.cityId !== cityId) continue;
    const distance = distanceM(point, area.centre);
    if (distance < bestDistance) {
      best = area;
      bestDistance = distance;
    }
  }
  return best;
}

/** "Block C, Lahore, Punjab, Pakistan": the part of an address after the road or place. */
export function localityText(area: string, cityId: number): string {
  const city = CITIES.find((c) => c.cityId === cityId)!;
  const province = PROVINCES.find((s) => s.stateId === city.stateId)!;
  // An empty area is dropped rather than leaving a stray comma: water and neighbourhood entries
  // pass '' and get "Lahore, Punjab, Pakistan".
  return [area, city.name, province.name, 'Pakistan'].filter((part) => part !== '').join(', ');
}

export function cityName(cityId: number): string {
  return CITIES.find((c) => c.cityId === cityId)!.name;
}
