/*
 * Runs the map service inside a real server built once for the whole file, with requests injected
 * into it rather than sent over a network. The small request helpers send the service key unless a
 * test passes other headers, so the key checks, the tiles and the IP lookup hand in their own.
 * Expected places come from the seeded map data, and tile addresses from the same projection the
 * drawing module exports. Log lines written by the server gather in one array that the search
 * logging test reads back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { ROADS } from '../data/map-features';
import { project } from '../data/map-tiles';
import { buildServer } from '../server';

const settings = loadSettings();
let app: FastifyInstance;
/**
 * Filled by every request of the file and not emptied between tests, so a test looks for its line
 * among the others instead of counting lines.
 */
const logged: string[] = [];
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => logged.push(line) });
});
afterAll(() => app.close());

/**
 * The point halfway along the first stretch of a road, which lies on the road itself whatever its
 * length. It is called while the test table is being built, so a name and area missing from ROADS
 * throws before any test runs.
 */
function midpointOf(name: string, area: string): [number, number] {
  const [a, b] = ROADS.find((road) => road.name === name && road.area === area)!.points;
  return [(a.lat + b.lat) / 2, (a.lng + b.lng) / 2];
}

const key = { 'sm-api-key': settings.mapApiKey };
/**
 * Headers passed here replace the default ones instead of joining them, so an empty object means a
 * request without the key.
 */
const get = (url: string, headers: Record<string, string> = key) => app.inject({ method: 'GET', url, headers });
const nearby = (lat: number, lng: number) => get(`/map/api/pois/search/nearby?countrycodes=PK&q=${lat},${lng}&format=json`);
/**
 * The text is encoded, so characters such as "&" and "#" arrive inside q instead of ending it. The
 * default origin is in Lahore, and the order of the expected names depends on that.
 */
const search = (q: string, lat = 31.52, lng = 74.358) =>
  get(`/map/api/addresses/search/query?q=${encodeURIComponent(q)}&currentLat=${lat}&currentLon=${lng}`);
/**
 * JSON.stringify drops fields that are undefined, which is how the missing field case below really
 * sends a body without "ip".
 */
const logSearch = (body: unknown, headers: Record<string, string> = key) =>
  app.inject({ method: 'POST', url: '/map/api/analytics/search-logging', headers: { ...headers, 'content-type': 'application/json; charset=UTF-8' }, payload: JSON.stringify(body) });

/**
 * Positions are text here, as the route reads them; a number in the same place is refused.
 */
const searchLog = { query: 'chinar avenue', ip: '10.0.0.1', deviceInfo: 'Pixel 8', os: 'android', currentLat: '31.52', currentLng: '74.358' };

describe('the map service key', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'sm-api-key': 'not-the-key' }],
  ])('is refused with %s on every API call', async (_name, headers) => {
    // All three requests are well formed apart from the key, so a 401 can only come from the key
    // check and not from a bad parameter.
    const answers = await Promise.all([
      get('/map/api/pois/search/nearby?q=31.52,74.358', headers),
      get('/map/api/addresses/search/query?q=chinar&currentLat=31.5&currentLon=74.3', headers),
      logSearch(searchLog, headers),
    ]);
    expect(answers.map((answer) => [answer.statusCode, answer.json().success])).toEqual([
      [401, false],
      [401, false],
      [401, false],
    ]);
  });

  it('is not asked of the tiles', async () => {
    // The projection gives pixels at zoom 16 and a tile is 256 pixels wide, so dividing and
    // rounding down gives the tile's column and row.
    const { x, y } = project({ lat: 31.5204, lng: 74.3587 }, 16);
    const tile = await get(`/map/hot/16/${Math.floor(x / 256)}/${Math.floor(y / 256)}.png`, {});
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.headers['cache-control']).toContain('max-age=');
    // The body must open with the PNG signature, so a right content type over some other body
    // would still fail.
    expect(tile.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});

describe('nearby search', () => {
  it.each([
    ['a seeded store', 31.5204, 74.3587, /, Block C, Lahore, Punjab, Pakistan$/],
    ['a street of the grid', ...midpointOf('Street 2', 'Seaview'), /^Street 2, Seaview, Karachi, Sindh, Pakistan$/],
    ['a mall', 33.6938, 73.0652, /^Lotus Square Mall, /],
    ['the sea', 24.7, 67.0, /^Arabian Sea, Karachi, Sindh, Pakistan$/],
  ])('names %s', async (_name, lat, lng, name) => {
    const answer = await nearby(lat, lng);
    expect(answer.statusCode).toBe(200);
    const data = answer.json().data as Record<string, unknown>;
    // The patterns fix only the part that matters: the store row leaves the shop's name open and
    // pins the end of its address, while the mall row pins the start.
    expect(data.display_name).toMatch(name);
    expect(typeof data.lat).toBe('string');
  });

  it('has no place far from every city', async () => {
    // A well-formed position with nothing near it is a success with null data, not an error.
    expect((await nearby(10, 10)).json()).toEqual({ success: true, data: null });
  });

  // Four of these do not have the shape of two numbers around one comma. "91,74" does, and is
  // refused only because a latitude stops at 90.
  it.each(['', 'lahore', '31.5;74.3', '91,74', '31.5,74.3,1'])('refuses the point %j', async (q) => {
    expect((await get(`/map/api/pois/search/nearby?q=${encodeURIComponent(q)}`)).statusCode).toBe(400);
  });
});

describe('address search', () => {
  it('finds places holding every word, nearest first', async () => {
    const names = ((await search('street 1')).json().data as { display_name: string }[]).map((entry) => entry.display_name);
    expect(names.length).toBeGreaterThan(1);
    expect(names[0]).toBe('Street 1, Block C, Lahore, Punjab, Pakistan');
    expect(names.every((name) => name.toLowerCase().includes('street 1'))).toBe(true);
    // The same words asked from Karachi must bring a different first result, which shows that the
    // order follows the caller's position.
    const karachi = (await search('street 1', 24.81, 67.03)).json().data as { display_name: string }[];
    expect(karachi[0].display_name).toBe('Street 1, Seaview, Karachi, Sindh, Pakistan');
  });

  it('reads the query as literal text', async () => {
    // Each of these is a valid search that matches nothing. An opening bracket would throw if the
    // text were used as a regular expression, and the encoded plus sign must stay a plus instead
    // of turning into a space.
    for (const q of ['a&b=c', '#chinar', '(avenue', 'chinar+avenue']) {
      const answer = await search(q);
      expect([answer.statusCode, answer.json().data]).toEqual([200, []]);
    }
    // Letter case, outer blanks and repeated blanks between words make no difference to a match.
    expect((await search('  CHINAR   avenue ')).json().data[0].display_name).toBe('Chinar Avenue, Block C, Lahore, Punjab, Pakistan');
  });

  // The last row holds 201 characters, one more than the limit of 200, with a valid origin so that
  // only the length can be at fault.
  it.each([
    ['no text', '/map/api/addresses/search/query?q=&currentLat=1&currentLon=1'],
    ['no origin', '/map/api/addresses/search/query?q=chinar'],
    ['a text too long', `/map/api/addresses/search/query?q=${'a'.repeat(201)}&currentLat=1&currentLon=1`],
  ])('refuses %s with a message', async (_name, url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('a parameter given twice', () => {
  // The key is sent, so these requests pass the key check and reach the check for repeated names.
  // The whole body is compared because a fault in the service's own form carries nothing besides
  // the flag and the message.
  it.each([
    ['currentLat', '/map/api/addresses/search/query?q=a&currentLat=1&currentLat=2&currentLon=74.3'],
    ['currentLon', '/map/api/addresses/search/query?q=a&currentLat=1&currentLon=2&currentLon=74.3'],
    ['q', '/map/api/addresses/search/query?q=a&q=b&currentLat=1&currentLon=2'],
    ['countrycodes', '/map/api/pois/search/nearby?countrycodes=PK&countrycodes=IN&q=31.5,74.3'],
  ])('is a 400 in the map service\'s own form: %s', async (name, url) => {
    const answer = await get(url);
    expect([answer.statusCode, answer.json()]).toEqual([400, { success: false, message: `${name} is given more than once.` }]);
  });
});

describe('search logging', () => {
  it('keeps what the app reports', async () => {
    const answer = await logSearch(searchLog);
    expect(answer.json()).toMatchObject({ success: true });
    // The latitude and longitude are quoted one by one because the route formats each value
    // separately for the log.
    expect(logged.some((line) => line.includes('map search "chinar avenue" near "31.52","74.358"'))).toBe(true);
  });

  it.each([
    ['a missing field', { ...searchLog, ip: undefined }],
    ['a number for a text', { ...searchLog, currentLat: 31.52 }],
  ])('refuses %s', async (_name, body) => {
    expect((await logSearch(body)).statusCode).toBe(400);
  });
});

describe('tiles', () => {
  // Zoom 2 has four columns and four rows, numbered 0 to 3, so a 4 is one past the edge in either
  // place. The other rows try a zoom out of range, a zoom that is no number and a wrong file
  // ending.
  it.each(['/map/hot/20/0/0.png', '/map/hot/2/4/0.png', '/map/hot/2/0/4.png', '/map/hot/a/0/0.png', '/map/hot/2/0/0.jpg'])('has none at %s', async (url) => {
    expect((await get(url, {})).statusCode).toBe(404);
  });
});

describe('the public IP lookup', () => {
  it("answers with the caller's address", async () => {
    // An injected request has no real connection and counts as coming from the loopback address.
    const answer = await get('/ip/?format=json', {});
    expect(answer.json()).toEqual({ ip: '127.0.0.1' });
  });
});
