/*
 * Serves a customer's address book: listing, adding, editing, choosing the default and deleting. A
 * handler first settles who is calling, from the token and, where a body is read, from a
 * customer_id that must agree with it. Adding and editing then turn the body into checked fields
 * and a serving store before they call the shared book. Malformed input is thrown as a bad
 * request, while refusals about the customer or a missing address are sent as replies. The book is
 * written last, so input refused on the way leaves it as it was.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { findStore, storesForPoint } from '../data/stores';
import { badRequest, readInt, readObject, readOptionalInt, readOptionalText, readText, type JsonObject } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule, SandboxContext } from '../server';
import { ADDRESSES_PER_CUSTOMER, addressBookOf, type AddressFields } from '../state/address-book';

const PLACES = new Set(['home', 'office', 'other']);
/**
 * Number() alone would accept too much: it turns "" into 0 and takes "1e1" and "0x10". This
 * pattern allows an optional sign and plain decimals such as "33.6940", "5." or ".5".
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Checks the number but returns the text, so that "33.6940" keeps its last zero. The limit itself
 * is allowed: for lat, "90" passes and "91" is refused.
 */
function readCoordinate(body: JsonObject, key: string, limit: number): string {
  const text = readText(body, key, 30);
  if (!DECIMAL.test(text) || Math.abs(Number(text)) > limit) throw badRequest(`${key} must be a decimal text of degrees.`);
  return text;
}

/**
 * Required are place, full_address and the two coordinates; the other texts become "" when absent,
 * so the book gets a string in each field.
 */
function readAddressFields(body: JsonObject): AddressFields {
  const place = readText(body, 'place', 20);
  if (!PLACES.has(place)) throw badRequest('place must be "home", "office" or "other".');
  return {
    place,
    full_address: readText(body, 'full_address', 300),
    extra_details: readOptionalText(body, 'extra_details', 200) ?? '',
    street_name: readOptionalText(body, 'street_name', 200) ?? '',
    street_number: readOptionalText(body, 'street_number', 50) ?? '',
    lat: readCoordinate(body, 'lat', 90),
    lng: readCoordinate(body, 'lng', 180),
  };
}

/**
 * Nine digits at most keep the number exact; a sign, a fraction or an empty text is refused before
 * Number() could make something usable of it.
 */
function readId(text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw badRequest('The id must be a whole number.');
  return Number(text);
}

/**
 * The store that delivers to the address's point: the app's choice (0 for none) when its zone
 * holds the point, else the first store whose zone does. A point in no zone is refused.
 */
function servingStore(storeId: number, fields: AddressFields): number {
  // An unknown id is an error even if another store could serve the point; 0 skips the lookup.
  if (storeId !== 0 && !findStore(storeId)) throw badRequest(`Store ${storeId} does not exist.`);
  const serving = storesForPoint(Number(fields.lat), Number(fields.lng)).map((store) => store.store_id);
  if (serving.length === 0) throw badRequest('We do not deliver to this location.');
  // Store 1 sent with a point that only store 4 serves gives the list [4], and 4 is returned; with
  // [4, 1], store 1 would stay.
  return serving.includes(storeId) ? storeId : serving[0];
}

/**
 * Undefined means that a reply has already gone out, so the handler must return at once without
 * sending another.
 */
type Owner = { customerId: number; body: JsonObject } | undefined;

/** The signed-in customer, who must also be the one the body names; undefined once a refusal is sent. */
function bodyOwner(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): Owner {
  const customer = ctx.requireCustomer(request, reply);
  if (customer === undefined) return undefined;
  const body = readObject(request.body, 'The request body');
  const customerId = Number(customer);
  // A token id that is not numeric becomes NaN, which equals nothing, and so ends in this 403 too.
  if (readInt(body, 'customer_id') !== customerId) {
    void sendError(reply, 403, 'You can only change your own addresses.');
    return undefined;
  }
  return { customerId, body };
}

const ADDRESS_NOT_FOUND = 'Address not found.';
const done = (text: string) => ({ statusCode: 200, success: true, message: text, showPopup: false, successResponse: text });

/** The address book: every call works on the token's own customer, and another's address is as good as absent. */
export const addressRoutes: RouteModule = (api, ctx) => {
  const book = addressBookOf(ctx);

  api.get('/address-new/:customerId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    // An async Fastify handler that has already replied returns `reply`, so that the framework
    // waits for that answer and sends no second one.
    if (customer === undefined) return reply;
    const customerId = readId((request.params as { customerId: string }).customerId);
    if (customerId !== Number(customer)) return sendError(reply, 403, 'You can only see your own addresses.');
    return successEnvelope(book.listOf(customerId), { key: 'successResponse' });
  });

  api.post('/customer/add-address-new', async (request, reply) => {
    const owner = bodyOwner(ctx, request, reply);
    if (owner === undefined) return reply;
    // Checked before the fields are read, so a full book gets this message even when the new
    // address is faulty too.
    if (book.listOf(owner.customerId).length >= ADDRESSES_PER_CUSTOMER) {
      return sendError(reply, 400, `You can save up to ${ADDRESSES_PER_CUSTOMER} addresses. Please delete one to add another.`);
    }
    const fields = readAddressFields(owner.body);
    // The store is worked out as an argument, so a throw from it comes before the book is touched.
    // Here store_id is required, with 0 for no choice.
    const added = book.add(owner.customerId, servingStore(readInt(owner.body, 'store_id', { min: 0 }), fields), fields);
    return { ...done('Address added successfully.'), address_id: added.address_id };
  });

  api.put('/customer/edit-address-new/:addressId', async (request, reply) => {
    const owner = bodyOwner(ctx, request, reply);
    if (owner === undefined) return reply;
    const addressId = readId((request.params as { addressId: string }).addressId);
    const isDefault = readInt(owner.body, 'is_default', { min: 0, max: 1 });
    // Ownership comes before the address fields, so someone else's address is reported as not
    // found even when those fields are faulty.
    if (book.ownedBy(owner.customerId, addressId) === undefined) return sendError(reply, 400, ADDRESS_NOT_FOUND);
    const fields = readAddressFields(owner.body);
    // An edit without "store_id" lets the point's zone choose.
    const storeId = readOptionalInt(owner.body, 'store_id', { min: 0 }) ?? 0;
    // The store is worked out anew on each edit, because a moved point may lie in another zone.
    book.edit(owner.customerId, addressId, servingStore(storeId, fields), fields, isDefault);
    return done('Address updated successfully.');
  });

  api.put('/customer/set-default-address-new', async (request, reply) => {
    const owner = bodyOwner(ctx, request, reply);
    if (owner === undefined) return reply;
    if (!book.setDefault(owner.customerId, readInt(owner.body, 'address_id'))) return sendError(reply, 400, ADDRESS_NOT_FOUND);
    return done('Default address updated.');
  });

  api.delete('/customer/del-address-new/:addressId', async (request, reply) => {
    // There is no body here to name a customer, so the token alone decides whose book is searched.
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const addressId = readId((request.params as { addressId: string }).addressId);
    if (!book.delete(Number(customer), addressId)) return sendError(reply, 400, ADDRESS_NOT_FOUND);
    return done('Address deleted successfully.');
  });
};
