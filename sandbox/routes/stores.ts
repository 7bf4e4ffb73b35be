/*
 * Registers the store handlers: the POST calls turn a request body into typed values with the
 * shared field readers, hand these to the lookups in data/stores, and wrap what comes back for the
 * app. The helpers at the top add the parsing those readers leave over: coordinates sent as text,
 * a UTC order time, and a channel that must be present. Nothing is kept between requests here.
 * Input without an answer ends in one of three ways: a thrown bad request, an empty list, or, for
 * dine-in, a 400 reply that names the reason.
 */
import { timedDealAnswer } from '../data/menu';
import {
  dineInStoreAnswer,
  findStore,
  isStoreOpenAt,
  storeAnswer,
  storesAnswer,
  storesForPoint,
  verifyTableAnswer,
  type Channel,
} from '../data/stores';
import { badRequest, readInt, readObject, readOptionalNumber, readOptionalText, readText } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import { storeWallTime } from '../lib/store-time';
import type { RouteModule } from '../server';
import { readChannel, readStore } from './bucket-bodies';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
// "2025-12-26 09:15:00.000Z", as the app writes a later order time; the ISO "T" form too.
const FUTURE_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?Z$/;

/**
 * Text that is not a plain decimal becomes undefined rather than an error: " 31.5 " gives 31.5,
 * while "1e3" and "" fail the pattern. The pattern is tested first because Number('') is 0, which
 * would pass for a real coordinate.
 */
function coordinate(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * Missing text is allowed and gives undefined; text in another form, or with an impossible part
 * such as month 13, is a bad request. The parts are joined again with "T", so the form with a
 * space is parsed as ISO too.
 */
function readFutureDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = FUTURE_DATE.exec(text);
  const time = match && new Date(`${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}${match[7] ?? ''}Z`);
  if (!time || Number.isNaN(time.getTime())) throw badRequest('future_date must be a UTC time "yyyy-MM-dd HH:mm:ss.SSSZ".');
  return time;
}

function readOrderChannel(body: Record<string, unknown>, key: string): Channel {
  const channel = readChannel(body, key);
  if (channel === undefined) throw badRequest(`${key} is required.`);
  return channel;
}

/** The store calls made before sign-in: lists, zones, hours, dine-in tables and the timed deal. */
export const storeRoutes: RouteModule = (api) => {
  api.post('/menu/stores-new', async (request) => {
    const body = readObject(request.body, 'The request body');
    return successEnvelope(storesAnswer(readOptionalText(body, 'delivery_status', 20)), { key: 'successResponse' });
  });

  // The current record of a store: for delivery the stores whose zone holds the point, the
  // address's own store first; for pickup the store itself.
  api.post('/customer/get-updated-zone-new', async (request) => {
    const body = readObject(request.body, 'The request body');
    const channel = readOrderChannel(body, 'orderType');
    const storeId = readInt(body, 'store_id', { min: 0 });
    if (channel === 'pickup') {
      // An unknown store, or one without pickup, gives an empty list and not an error.
      const store = findStore(storeId)?.channels.pickup ? storeAnswer(storeId) : undefined;
      return successEnvelope(store ? [store] : [], { key: 'successResponse' });
    }
    const lat = coordinate(readOptionalText(body, 'lat', 30));
    const lng = coordinate(readOptionalText(body, 'long', 30));
    const stores = lat === undefined || lng === undefined ? [] : storesForPoint(lat, lng);
    // The comparison counts 1 for the named store and 0 for the others, which moves it to the
    // front; the sort is stable, so the rest keep the order storesForPoint gave.
    stores.sort((a, b) => Number(b.store_id === storeId) - Number(a.store_id === storeId));
    return successEnvelope(stores, { key: 'successResponse' });
  });

  api.post('/customer/check_store_timing', async (request) => {
    const body = readObject(request.body, 'The request body');
    const channel = readOrderChannel(body, 'delivery_status');
    const store = readStore(body);
    const now = new Date();
    const when = readFutureDate(readOptionalText(body, 'future_date', 40)) ?? now;
    // A time up to a minute old still counts: 59 seconds ago is checked against the store's hours,
    // 61 seconds ago is closed whatever they say. Without future_date the first test holds by
    // itself.
    const open = when >= new Date(now.getTime() - 60_000) && isStoreOpenAt(store.storeId, channel, storeWallTime(when));
    const text = open ? 'Store is open' : 'Store is closed';
    return { statusCode: 200, success: open, message: text, showPopup: false, successResponse: text };
  });

  // Any position is accepted: the table's own code is what places the customer in the store.
  api.post('/customer/check-dinein-store', async (request, reply) => {
    const body = readObject(request.body, 'The request body');
    // Both are read for their range checks alone; the values play no part in the answer.
    readOptionalNumber(body, 'latitude', { min: -90, max: 90 });
    readOptionalNumber(body, 'longitude', { min: -180, max: 180 });
    const storeId = readInt(body, 'store_id');
    const store = dineInStoreAnswer(storeId);
    if (!store) {
      const message = findStore(storeId) ? 'This store does not take dine-in orders.' : 'This store does not exist.';
      return sendError(reply, 400, message);
    }
    return successEnvelope(store, { key: 'successResponse' });
  });

  api.post('/customer/dinein-verify', async (request) => {
    const body = readObject(request.body, 'The request body');
    const storeId = readInt(body, 'store_id', { min: 0 });
    return successEnvelope(verifyTableAnswer(storeId, readText(body, 'table_id', 10)), { key: 'successResponse' });
  });

  api.get('/menu/get_times_deals', async () => successEnvelope(timedDealAnswer()));
};
