/*
 * Serves map tiles and a small JSON API for place lookup, address search and search logging, plus
 * a route that echoes the caller's IP address. The API is registered as a child scope, so its key
 * check and its check for repeated parameters run ahead of the API handlers without touching the
 * tiles. Handlers check the text they are given, then pass plain numbers to the lookup and drawing
 * modules. Errors thrown on the way end in one handler that turns them into the service's own
 * answer form.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { placeAt, searchPlaces } from '../data/map-lookups';
import { MAX_ZOOM, MIN_ZOOM, tilePng } from '../data/map-tiles';
import { readObject, readText } from '../lib/body-fields';
import { logValue } from '../lib/log-text';
import { noStore } from '../lib/no-store';
import type { RouteModule } from '../server';
import { mapSearchLogOf } from '../state/map-search-log';

export const TILE_MAX_AGE_SECONDS = 24 * 60 * 60;
/**
 * Counted in characters, and shared by the address search and the logged query, so a search that
 * was accepted also fits in its log entry.
 */
const QUERY_LIMIT = 200;
const LOG_BODY_LIMIT_BYTES = 4 * 1024;

/**
 * Takes "31", "31.", ".5" and "-7.25" but not "1e3", "Infinity" or empty text, which Number alone
 * would turn into numbers.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
/**
 * Only splits the pair and is loose about dots: "1.2.3,4" matches here and is then turned down by
 * DECIMAL in degrees. The anchors refuse a third number.
 */
const POINT = /^\s*([+-]?[\d.]+)\s*,\s*([+-]?[\d.]+)\s*$/;

// The map service answers in its own shape: a success flag with "data", or a "message".
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ success: false, message });

/**
 * Reads an angle between -limit and +limit, both ends included. Undefined stands for missing,
 * malformed and out of range alike, so callers must compare with undefined: 0 is a valid angle.
 */
function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

function apiRoutes(api: FastifyInstance, ctx: Parameters<RouteModule>[1]): void {
  const searches = mapSearchLogOf(ctx);
  // Searched addresses and positions are the customer's: no cache keeps them.
  noStore(api);

  // Runs before the body is read, so a call without the right key is answered 401 whatever it
  // carries. Returning the sent reply stops the request there.
  api.addHook('onRequest', async (request, reply) => {
    if (request.headers['sm-api-key'] !== ctx.settings.mapApiKey) return refuse(reply, 401, 'Invalid map service key.');
  });
  // Each parameter is one text: one given twice is the caller's mistake, never the service's.
  api.addHook('preHandler', async (request, reply) => {
    // The query parser gives an array for a name that occurs twice, while the handlers below treat
    // every parameter as a single text. Stopping here keeps an array from reaching calls such as
    // split or trim, which would fail as a 500.
    const repeated = Object.entries(request.query as Record<string, unknown>).find(([, value]) => Array.isArray(value));
    // The name is the caller's own text, so only its first 40 characters are repeated in the
    // answer.
    if (repeated) return refuse(reply, 400, `${repeated[0].slice(0, 40)} is given more than once.`);
  });

  api.get('/pois/search/nearby', async (request, reply) => {
    const { q, countrycodes } = request.query as { q?: string; countrycodes?: string };
    // A missing q becomes empty text, which does not match, so both angles are undefined and the
    // one check below covers every bad form.
    const match = POINT.exec(q ?? '');
    const lat = degrees(match?.[1], 90);
    const lng = degrees(match?.[2], 180);
    if (lat === undefined || lng === undefined) return refuse(reply, 400, 'q must be a latitude and a longitude joined by a comma.');
    // Only the one country is mapped here.
    const inCountry = countrycodes === undefined || countrycodes.split(',').some((code) => code.trim().toUpperCase() === 'PK');
    // The point is checked before the country, so a malformed q is a 400 even for another country.
    // A list such as "in, pk" counts as in the country, since one matching code is enough.
    return { success: true, data: inCountry ? placeAt({ lat, lng }) : null };
  });

  api.get('/addresses/search/query', async (request, reply) => {
    const { q, currentLat, currentLon } = request.query as { q?: string; currentLat?: string; currentLon?: string };
    if (typeof q !== 'string' || q.trim() === '') return refuse(reply, 400, 'Please type an address to search for.');
    // Measured on the text as sent, outer blanks included.
    if (q.length > QUERY_LIMIT) return refuse(reply, 400, `A search is at most ${QUERY_LIMIT} characters.`);
    const lat = degrees(currentLat, 90);
    const lng = degrees(currentLon, 180);
    if (lat === undefined || lng === undefined) return refuse(reply, 400, 'currentLat and currentLon must be a position.');
    return { success: true, data: searchPlaces(q, { lat, lng }) };
  });

  api.post('/analytics/search-logging', { bodyLimit: LOG_BODY_LIMIT_BYTES }, async (request) => {
    const body = readObject(request.body, 'The request body');
    // The readers throw on a bad field, so the entry is complete before anything is stored or
    // logged; a refused body leaves no trace in either.
    const entry = {
      query: readText(body, 'query', QUERY_LIMIT),
      ip: readText(body, 'ip', 64),
      deviceInfo: readText(body, 'deviceInfo', 200),
      os: readText(body, 'os', 20),
      currentLat: readText(body, 'currentLat', 30),
      currentLng: readText(body, 'currentLng', 30),
      receivedAt: new Date(),
    };
    searches.add(entry);
    ctx.log(`map search ${logValue(entry.query)} near ${logValue(entry.currentLat)},${logValue(entry.currentLng)}`);
    return { success: true, message: 'Search logged.' };
  });
}

/**
 * The map service under "/map": its key-checked API under "/map/api" and the tiles it draws
 * itself at "/map/hot/{z}/{x}/{y}.png", which need no key.
 */
export const mapServiceRoutes: RouteModule = (map, ctx) => {
  map.get('/hot/:z/:x/:file', async (request, reply) => {
    const { z: zText, x: xText, file } = request.params as { z: string; x: string; file: string };
    const yText = /^(\d{1,7})\.png$/.exec(file)?.[1];
    // Anything that is not one to seven digits becomes NaN, including a file name that does not
    // end in ".png".
    const [z, x, y] = [zText, xText, yText].map((text) => (text !== undefined && /^\d{1,7}$/.test(text) ? Number(text) : NaN));
    // Written as negated "in range" tests because every comparison with NaN is false, so NaN lands
    // in the 404; testing for "out of range" would let it through. Zoom 2 allows columns and rows
    // 0 to 3, as 2 ** 2 is 4.
    if (!(z >= MIN_ZOOM && z <= MAX_ZOOM) || !(x >= 0 && x < 2 ** z) || !(y >= 0 && y < 2 ** z)) {
      return reply.code(404).type('text/plain').send('No such tile.');
    }
    // Set only after the range check, so the 404 above does not carry this lifetime.
    reply.header('Cache-Control', `public, max-age=${TILE_MAX_AGE_SECONDS}`);
    return reply.type('image/png').send(tilePng({ z, x, y }));
  });

  void map.register(async (api) => apiRoutes(api, ctx), { prefix: '/api' });
  map.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found.'));
  // Whatever goes wrong is told in the map service's own form, not the ordering API's.
  map.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // Client errors keep their status, for example 413 for a body over its limit. An error without
    // a status, or with one outside 400 to 499, becomes 500.
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // The real message of a 500 goes to the log only; the caller gets a fixed text.
    if (status === 500) ctx.log(`error on ${request.method} ${logValue(request.url)}: ${error.message ?? String(error)}`);
    return refuse(reply, status, status === 500 ? 'Internal server error.' : (error.message ?? 'Bad request'));
  });
};

/** The public IP-lookup service's stand-in: the caller's address as it reached the sandbox. */
export const publicIpRoutes: RouteModule = (ip) => {
  ip.get('/', async (request) => ({ ip: request.ip }));
};
