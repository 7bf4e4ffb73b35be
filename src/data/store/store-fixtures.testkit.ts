// JSON answers as the ordering API sends them, every key present, shared by the tests of this folder.

export const zoneJson = {
  trade_zone_id: 3,
  trade_zone_name: 'Gulberg',
  trade_zone_coverage: 5,
  trade_zone_shape: 'polygon',
  zone_json: '[[31.5,74.3],[31.6,74.4]]',
  lat: 31.52,
  lng: 74.35,
  city_id: 1,
  is_active: 1,
  date_created: '2023-01-02 10:00:00',
  date_modified: '2023-02-03 11:00:00',
};

/**
 * The percent is a number here, unlike in the tax answer's rows below, where the same 16.5 is sent
 * as text.
 */
export const stateJson = {
  state_id: 7,
  state_name: 'Punjab',
  tax_percent: 16.5,
  delivery_fee: 99,
  pos_service_fee: 10,
  tax_type: 1,
  payment_method: 'cash',
  time_zone: 'Asia/Karachi',
  date_created: '2023-01-02 10:00:00',
  date_modified: '2023-02-03 11:00:00',
};

export const channelJson = { sales_channel_id: 2, channel_name: 'Delivery' };

/**
 * Despite its name, `channel_id` holds the whole channel object, not a number.
 */
export const timingJson = {
  id: 11,
  store_open_time: '11:00',
  store_close_time: '23:00',
  store_active: 1,
  channel_id: channelJson,
};

/**
 * The second timing gives every store two channels, so tests can see that the list is carried over
 * in full.
 */
const pickupTimingJson = {
  id: 12,
  store_open_time: '12:00',
  store_close_time: '22:00',
  store_active: 1,
  channel_id: { sales_channel_id: 3, channel_name: 'Pickup' },
};

/** Every key of a store; `extra` replaces some. */
export function storeJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last so that it wins: `{ store_id: null }` gives a full store without an id.
  // The merge is shallow, so a nested object passed in replaces the default one whole. Zone, state
  // and timings are shared between the stores built here, so a test must not change them in place.
  return {
    store_id: 4,
    store_name: 'Zarvel MM Alam',
    branch_code: 'LHR-04',
    city: 'Lahore',
    city_id: 1,
    address: '12 MM Alam Road',
    isDays: 1,
    daysTiming: 'Mon-Sun',
    channel_days_timing: '[]',
    tax_inclusive: true,
    is_channel_timing: 1,
    pos_service_fee: 10,
    lat: 31.51,
    lng: 74.34,
    is_active: 1,
    store_open_time: '11:00',
    store_close_time: '23:00',
    is_snooze: 0,
    open: true,
    trade_zone_id: zoneJson,
    state_id: stateJson,
    channel_timing_id: [timingJson, pickupTimingJson],
    mainStoreId: [],
    ...extra,
  };
}

/** A store whose backup store has a backup store of its own. */
export const storeWithBackupsJson = storeJson({
  mainStoreId: [
    {
      id: 21,
      backupStoreId: storeJson({
        store_id: 5,
        mainStoreId: [{ id: 22, backupStoreId: storeJson({ store_id: 6 }) }],
      }),
    },
  ],
});

/**
 * The store list wraps its stores in an array, while the dine-in answer below puts a single store
 * object under the same key.
 */
export const storesResponseJson = { statusCode: 200, success: true, successResponse: [storeWithBackupsJson] };

export const dineInStoreJson = { statusCode: 200, success: true, successResponse: storeWithBackupsJson };

export const verifyTableJson = { statusCode: 200, success: true, successResponse: { status: true } };

/**
 * Here `successResponse` is plain text rather than an object, and there is no `statusCode`.
 */
export const checkStoreStatusJson = { success: true, successResponse: 'Store is open' };

/**
 * The country keys exist only in tax rows, which lets tests check that the mapping drops them.
 */
export const cashTaxJson = {
  state_id: 7,
  state_name: 'Punjab',
  tax_percent: '16.5',
  tax_type: 1,
  payment_method: 'cash',
  date_created: '2023-01-02 10:00:00',
  date_modified: '2023-02-03 11:00:00',
  country_id: 92,
  delivery_fee: 99,
  time_zone: 'Asia/Karachi',
  pos_service_fee: 10,
  country_name: 'Pakistan',
};

/**
 * Same province as the cash row; only the percent and the payment method differ.
 */
export const cardTaxJson = { ...cashTaxJson, tax_percent: '5', payment_method: 'card' };

/**
 * Tests take the rows by position, so cash has to stay first and card second.
 */
export const menuTaxResponseJson = { statusCode: 200, success: true, successResponse: [cashTaxJson, cardTaxJson] };
