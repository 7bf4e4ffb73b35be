// The seeded stores, provinces and dine-in tables, and the builders of their wire records.
import { WEEKDAYS, minutesOf, weekdayOf, type Weekday } from './serving-hours';

export type Channel = 'delivery' | 'pickup' | 'dinein';
/**
 * Doubles as the last digit of each timing row id in `storeJson`, so an id of 10 or more could
 * make rows of different stores collide.
 */
export const SALES_CHANNEL_IDS: Record<Channel, number> = { delivery: 1, pickup: 2, dinein: 4 };

/** Opening hours of a day; a close before the open runs past midnight. */
export interface Hours {
  open: string;
  close: string;
}

export interface ProvinceDef {
  stateId: number;
  name: string;
  /** Tax percent on cash and on card payments. */
  cashTax: number;
  /**
   * Reaches the wire only through `taxAnswer`; the state record nested in a store carries the cash
   * rate alone.
   */
  cardTax: number;
  deliveryFee: number;
  posServiceFee: number;
}

export const PROVINCES: ProvinceDef[] = [
  { stateId: 1, name: 'Punjab', cashTax: 16, cardTax: 5, deliveryFee: 150, posServiceFee: 0 },
  { stateId: 2, name: 'Sindh', cashTax: 15, cardTax: 8, deliveryFee: 180, posServiceFee: 10 },
  { stateId: 3, name: 'Islamabad Capital Territory', cashTax: 16, cardTax: 5, deliveryFee: 120, posServiceFee: 0 },
];

/**
 * The link from a store to its province: taxes and fees are found by going from `cityId` to
 * `stateId`, so each id used here needs a row in `PROVINCES`.
 */
export const CITIES = [
  { cityId: 1, name: 'Lahore', stateId: 1 },
  { cityId: 2, name: 'Karachi', stateId: 2 },
  { cityId: 3, name: 'Islamabad', stateId: 3 },
];

export interface StoreDef {
  storeId: number;
  name: string;
  branchCode: string;
  cityId: number;
  address: string;
  phone: string;
  lat: number;
  lng: number;
  /**
   * The general hours shown in the store record. `isStoreOpenAt` ignores them and decides by the
   * hours of the channel.
   */
  hours: Hours;
  /**
   * A missing key means the store does not offer that channel, which drops it from the channel's
   * store list and from the timing rows.
   */
  channels: Partial<Record<Channel, Hours>>;
  /** A weekday on which the store does not open. */
  closedOn?: Weekday;
  /** False while the store is temporarily closed; its backups take its orders. */
  open?: boolean;
  /**
   * Store ids that must exist in `STORES`, because `storeJson` expands each one into a full record
   * without checking the lookup.
   */
  backups?: number[];
  /** Radius of the delivery zone; stores without one do not deliver. */
  zoneKm?: number;
  /** Send the zone's coordinates as texts, as some zones arrive. */
  zoneAsText?: boolean;
  /**
   * Tables are numbered from 1 to `count`. Entries of `busy` are written without leading zeros,
   * since they are compared with the text of a parsed number.
   */
  tables?: { count: number; busy: string[] };
}

export const STORES: StoreDef[] = [
  {
    storeId: 1, name: 'Zarvel Chinar Avenue', branchCode: '1101', cityId: 1,
    address: '21 Chinar Avenue, Block C, Lahore', phone: '+92 42 3575 1101', lat: 31.5204, lng: 74.3587,
    hours: { open: '07:00', close: '02:00' },
    channels: { delivery: { open: '11:00', close: '02:00' }, pickup: { open: '07:00', close: '01:30' }, dinein: { open: '07:00', close: '01:30' } },
    zoneKm: 3, tables: { count: 20, busy: ['7'] },
  },
  {
    storeId: 2, name: 'Zarvel Riverside Plaza', branchCode: '1102', cityId: 1,
    address: 'Unit 4, Riverside Plaza, 9 Saffron Street, Lahore', phone: '+92 42 3575 1102', lat: 31.4697, lng: 74.2728,
    hours: { open: '11:00', close: '03:00' },
    channels: { delivery: { open: '11:00', close: '03:00' }, pickup: { open: '11:00', close: '02:00' } },
    zoneKm: 3,
  },
  {
    storeId: 3, name: 'Zarvel Kesar Boulevard', branchCode: '1103', cityId: 1,
    address: '88 Kesar Boulevard, Lahore', phone: '+92 42 3575 1103', lat: 31.582, lng: 74.3294,
    hours: { open: '11:00', close: '23:00' },
    channels: { delivery: { open: '11:00', close: '23:00' }, pickup: { open: '11:00', close: '23:00' } },
    open: false, backups: [1], zoneKm: 3,
  },
  {
    storeId: 4, name: 'Zarvel Seaview Promenade', branchCode: '2101', cityId: 2,
    address: 'Shop 12, Seaview Promenade, 3 Coral Lane, Karachi', phone: '+92 21 3581 2201', lat: 24.8138, lng: 67.03,
    hours: { open: '11:00', close: '00:30' },
    channels: { delivery: { open: '11:00', close: '00:30' }, pickup: { open: '11:00', close: '00:00' }, dinein: { open: '11:00', close: '00:00' } },
    zoneKm: 3.5, tables: { count: 16, busy: ['3', '12'] },
  },
  {
    storeId: 5, name: 'Zarvel Harbour Gate', branchCode: '2102', cityId: 2,
    address: 'Plot 5, Harbour Gate Road, Karachi', phone: '+92 21 3581 2202', lat: 24.8607, lng: 67.0011,
    hours: { open: '12:00', close: '23:00' },
    channels: { delivery: { open: '12:00', close: '23:00' }, pickup: { open: '12:00', close: '23:00' } },
    closedOn: 'Monday', zoneKm: 3, zoneAsText: true,
  },
  {
    storeId: 6, name: 'Zarvel Pine Ridge Centre', branchCode: '3101', cityId: 3,
    address: 'Ground Floor, Pine Ridge Centre, 14 Deodar Road, Islamabad', phone: '+92 51 2870 3301', lat: 33.7077, lng: 73.0498,
    hours: { open: '11:00', close: '23:00' },
    channels: { delivery: { open: '11:00', close: '23:00' }, pickup: { open: '11:00', close: '23:00' }, dinein: { open: '11:00', close: '23:00' } },
    zoneKm: 3, tables: { count: 12, busy: [] },
  },
  {
    storeId: 7, name: 'Zarvel Lotus Square Kiosk', branchCode: '3102', cityId: 3,
    address: 'Food Court, Lotus Square Mall, 2 Jasmine Street, Islamabad', phone: '+92 51 2870 3302', lat: 33.6938, lng: 73.0652,
    hours: { open: '10:00', close: '22:00' },
    channels: { pickup: { open: '10:00', close: '22:00' }, dinein: { open: '10:00', close: '22:00' } },
    tables: { count: 8, busy: [] },
  },
];

// ---------------------------------------------------------------------------------------------
// Wire shapes

export interface TradeZoneJson {
  trade_zone_id: number;
  trade_zone_name: string;
  /**
   * In metres: a `zoneKm` of 3.5 is sent as 3500.
   */
  trade_zone_coverage: number;
  trade_zone_shape: string;
  /**
   * A JSON text within the JSON record, so a reader has to parse it a second time to get the list
   * of vertices.
   */
  zone_json: string;
  lat: number;
  lng: number;
  city_id: number;
  is_active: number;
  date_created: string;
  date_modified: string;
}

export interface StateJson {
  state_id: number;
  state_name: string;
  /**
   * The cash rate, as a number; `MenuTaxJson` carries its rates as texts.
   */
  tax_percent: number;
  delivery_fee: number;
  pos_service_fee: number;
  tax_type: number;
  payment_method: string;
  time_zone: string;
  date_created: string;
  date_modified: string;
}

export interface ChannelTimingJson {
  id: number;
  store_open_time: string;
  store_close_time: string;
  store_active: number;
  channel_id: { sales_channel_id: number; channel_name: Channel };
}

export interface StoreJson {
  store_id: number;
  store_name: string;
  branch_code: string;
  city: string;
  city_id: number;
  address: string;
  /**
   * 1 when the store has a weekly closing day, else 0. The same condition decides whether
   * `channel_days_timing` is filled or null.
   */
  isDays: number;
  daysTiming: string;
  channel_days_timing: string | null;
  tax_inclusive: boolean;
  is_channel_timing: number;
  pos_service_fee: number | null;
  lat: number;
  lng: number;
  is_active: number;
  store_open_time: string;
  store_close_time: string;
  /**
   * Always the opposite of `open`: both come from the same flag of the definition, which counts as
   * open when absent.
   */
  is_snooze: number;
  open: boolean;
  trade_zone_id: TradeZoneJson | null;
  state_id: StateJson;
  channel_timing_id: ChannelTimingJson[];
  /**
   * Filled on a top-level store only; a backup nested in here has an empty list of its own.
   */
  mainStoreId: { id: number; backupStoreId: StoreJson }[];
}

export interface MenuTaxJson {
  state_id: number;
  state_name: string;
  tax_percent: string;
  tax_type: number;
  payment_method: string;
  date_created: string;
  date_modified: string;
  country_id: number;
  delivery_fee: number;
  time_zone: string;
  pos_service_fee: number;
  country_name: string;
}

// ---------------------------------------------------------------------------------------------
// Builders

const CREATED = '2024-03-01T09:00:00.000Z';
const MODIFIED = '2025-01-15T09:00:00.000Z';
/**
 * Only a label in the records. `isStoreOpenAt` reads the local fields of its `Date`, so the time
 * zone of the running process decides there.
 */
const TIME_ZONE = 'Asia/Karachi';
/**
 * Sets the order of the channel rows in a store record and serves as the list of accepted names in
 * `channelOf`.
 */
const CHANNELS: Channel[] = ['delivery', 'pickup', 'dinein'];
// Opening equal to closing gives no order slots: how a closed day is sent.
const CLOSED: Hours = { open: '00:00', close: '00:00' };

/**
 * The assertion holds only while each store's `cityId` is listed in `CITIES`; an unlisted one
 * would make the callers fail on a property of undefined.
 */
const cityOf = (store: StoreDef) => CITIES.find((c) => c.cityId === store.cityId)!;
const provinceOf = (store: StoreDef) => PROVINCES.find((p) => p.stateId === cityOf(store).stateId)!;

export function findStore(storeId: number): StoreDef | undefined {
  return STORES.find((s) => s.storeId === storeId);
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The delivery zone: an octagon round the store, in ring order. */
export function zoneVertices(store: StoreDef): LatLng[] {
  // With no vertices `isInside` finds no edge to cross, so a store without a zone never matches a
  // point.
  if (!store.zoneKm) return [];
  // Kilometres in one degree of latitude, nearly the same everywhere; for longitude it must be
  // shrunk by the cosine of the latitude.
  const kmPerDegree = 111.32;
  return Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees, clockwise from north: vertex 0 lies due north, vertex 2 due east.
    const angle = (i * Math.PI) / 4;
    // For store 1, 3 km is 3 / 111.32 = 0.02695 degrees of latitude, so the north vertex has
    // latitude 31.547349. Eastward the same 3 km takes about 0.0316 degrees, because meridians lie
    // closer together at latitude 31.5. Without that correction the zone would be too narrow from
    // east to west.
    return {
      lat: Number((store.lat + (store.zoneKm! / kmPerDegree) * Math.cos(angle)).toFixed(6)),
      lng: Number((store.lng + (store.zoneKm! / (kmPerDegree * Math.cos((store.lat * Math.PI) / 180))) * Math.sin(angle)).toFixed(6)),
    };
  });
}

function zoneJson(store: StoreDef): TradeZoneJson | null {
  if (!store.zoneKm) return null;
  // The text form affects the payload only; `storesForPoint` takes numeric vertices straight from
  // `zoneVertices`.
  const vertices = zoneVertices(store).map((v) => (store.zoneAsText ? { lat: String(v.lat), lng: String(v.lng) } : v));
  return {
    trade_zone_id: 100 + store.storeId,
    trade_zone_name: `${store.name} delivery zone`,
    trade_zone_coverage: Math.round(store.zoneKm * 1000),
    trade_zone_shape: 'polygon',
    zone_json: JSON.stringify(vertices),
    lat: store.lat,
    lng: store.lng,
    city_id: store.cityId,
    is_active: 1,
    date_created: CREATED,
    date_modified: MODIFIED,
  };
}

/**
 * Describes the cash side of the province only, hence the fixed tax type and payment method.
 */
function stateJson(province: ProvinceDef): StateJson {
  return {
    state_id: province.stateId,
    state_name: province.name,
    tax_percent: province.cashTax,
    delivery_fee: province.deliveryFee,
    pos_service_fee: province.posServiceFee,
    tax_type: 1,
    payment_method: 'cash',
    time_zone: TIME_ZONE,
    date_created: CREATED,
    date_modified: MODIFIED,
  };
}

/** The hours of one channel on one weekday; undefined when the store does not serve it that day. */
export function channelHoursOn(store: StoreDef, channel: Channel, day: Weekday): Hours | undefined {
  // Only the day on which the hours begin is checked, so a late close running into the closed day
  // still belongs to the day before.
  if (store.closedOn === day) return undefined;
  return store.channels[channel];
}

/**
 * `depth` is 0 for a requested store and 1 for a backup inside it. It stops the recursion after
 * one level, even if two stores name each other as backups.
 */
function storeJson(store: StoreDef, depth = 0): StoreJson {
  const channels = CHANNELS.filter((c) => store.channels[c]);
  return {
    store_id: store.storeId,
    store_name: store.name,
    branch_code: store.branchCode,
    city: cityOf(store).name,
    city_id: store.cityId,
    address: store.address,
    isDays: store.closedOn ? 1 : 0,
    daysTiming: JSON.stringify(
      WEEKDAYS.map((day) => ({ day, timePeriods: store.closedOn === day ? [] : [{ open: store.hours.open, close: store.hours.close }] })),
    ),
    channel_days_timing: store.closedOn
      ? JSON.stringify(
          WEEKDAYS.map((day) => ({
            day,
            timePeriods: channels.map((channel) => {
              // `channels` already holds only what the store offers, so the fallback applies just
              // on the weekly closing day. Each channel then still gets a row for that day.
              const hours = channelHoursOn(store, channel, day) ?? CLOSED;
              return { channel, opening: hours.open, closing: hours.close };
            }),
          })),
        )
      : null,
    tax_inclusive: true,
    is_channel_timing: 1,
    pos_service_fee: null,
    lat: store.lat,
    lng: store.lng,
    is_active: 1,
    store_open_time: store.hours.open,
    store_close_time: store.hours.close,
    is_snooze: store.open === false ? 1 : 0,
    open: store.open ?? true,
    trade_zone_id: zoneJson(store),
    state_id: stateJson(provinceOf(store)),
    channel_timing_id: channels.map((channel) => ({
      id: store.storeId * 10 + SALES_CHANNEL_IDS[channel],
      store_open_time: store.channels[channel]!.open,
      store_close_time: store.channels[channel]!.close,
      store_active: 1,
      channel_id: { sales_channel_id: SALES_CHANNEL_IDS[channel], channel_name: channel },
    })),
    // A backup is sent without its own backups so the nesting stays finite.
    mainStoreId:
      depth > 0
        ? []
        : (store.backups ?? []).map((id, i) => ({ id: store.storeId * 100 + i + 1, backupStoreId: storeJson(findStore(id)!, depth + 1) })),
  };
}

/** "Delivery", "delivery", "Dinein" … to a channel; undefined for anything else. */
export function channelOf(text: string | undefined | null): Channel | undefined {
  // Blanks and hyphens are dropped inside the name too, so "Dine-In" and "dine in" both become
  // "dinein". Null and undefined become an empty key, which matches no channel.
  const key = (text ?? '').trim().toLowerCase().replace(/[\s-]/g, '');
  return (CHANNELS as string[]).includes(key) ? (key as Channel) : undefined;
}

/** The even-odd test of a point against a ring of vertices. */
export function isInside(point: LatLng, ring: LatLng[]): boolean {
  // Each edge crossed going from the point towards higher latitudes flips this flag; an odd number
  // of crossings means inside.
  let inside = false;
  // `j` trails `i` by one and starts at the last vertex, so the closing edge is tested without
  // repeating the first vertex in the ring.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    // The first condition keeps only edges whose ends lie on different sides of the point's
    // longitude. It must come first: it also rules out edges with equal longitudes, which would
    // make the divisor zero.
    if (a.lng > point.lng !== b.lng > point.lng && point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat) {
      inside = !inside;
    }
  }
  return inside;
}

// ---------------------------------------------------------------------------------------------
// Answers (payloads without the envelope)

/** POST menu/stores-new: the "successResponse" list of the stores that serve the channel (all for an unknown one). */
export function storesAnswer(channelName: string | undefined | null): StoreJson[] {
  const channel = channelOf(channelName);
  // The arrow around `storeJson` matters: passed directly to `map`, it would receive the index as
  // `depth`, and all stores but the first would lose their backups.
  return STORES.filter((s) => !channel || s.channels[channel]).map((s) => storeJson(s));
}

/** The store record of one store, as the dine-in check and the cached selection carry it. */
export function storeAnswer(storeId: number): StoreJson | undefined {
  const store = findStore(storeId);
  return store && storeJson(store);
}

/** POST customer/get-updated-zone-new: the delivering stores whose zone holds the point. */
export function storesForPoint(lat: number, lng: number): StoreJson[] {
  // Zones may overlap, so several stores can come back, in the order of `STORES` and not by
  // distance. A temporarily closed store is included as well, with its backups in the record.
  return STORES.filter((s) => s.channels.delivery && isInside({ lat, lng }, zoneVertices(s))).map((s) => storeJson(s));
}

/** POST customer/check-dinein-store: the store when it serves dine-in, else undefined. */
export function dineInStoreAnswer(storeId: number): StoreJson | undefined {
  const store = findStore(storeId);
  return store?.channels.dinein ? storeJson(store) : undefined;
}

/** POST customer/dinein-verify: the "successResponse" object. */
export function verifyTableAnswer(storeId: number, tableId: string): { status: boolean } {
  const tables = findStore(storeId)?.tables;
  // Parsing makes "07" and "7" the same table, so the busy check below cannot be missed through a
  // leading zero.
  const number = Number(tableId);
  // The digit pattern refuses texts that `Number` would accept, such as "1e1" or " 7". An unknown
  // store or one without tables fails here too.
  const exists = tables !== undefined && /^\d+$/.test(tableId) && number >= 1 && number <= tables.count;
  // At store 1, with 20 tables and table 7 busy, "8" gives true while "7", "07" and "21" give
  // false.
  return { status: exists && !tables.busy.includes(String(number)) };
}

/** The table numbers of a dine-in store, as texts. */
export function dineInTables(storeId: number): string[] {
  const tables = findStore(storeId)?.tables;
  return tables ? Array.from({ length: tables.count }, (_, i) => String(i + 1)) : [];
}

/** GET menu/tax-new/{state name}: the "successResponse" list, a cash row and a card row. */
export function taxAnswer(stateName: string): MenuTaxJson[] {
  // Matches the full province name, ignoring case and outer blanks; an unknown name gives an empty
  // list, not an error.
  const province = PROVINCES.find((p) => p.name.toLowerCase() === stateName.trim().toLowerCase());
  if (!province) return [];
  // Punjab yields a cash row with "16" and a card row with "5"; apart from rate, type and method
  // the rows are equal.
  return (['cash', 'card'] as const).map((method) => ({
    state_id: province.stateId,
    state_name: province.name,
    tax_percent: String(method === 'cash' ? province.cashTax : province.cardTax),
    tax_type: method === 'cash' ? 1 : 2,
    payment_method: method,
    date_created: CREATED,
    date_modified: MODIFIED,
    country_id: 1,
    delivery_fee: province.deliveryFee,
    time_zone: TIME_ZONE,
    pos_service_fee: province.posServiceFee,
    country_name: 'Pakistan',
  }));
}

/** POST customer/store-inclusive-new: whether the store's prices include tax. */
export function isTaxInclusive(storeId: number): boolean {
  // True for each seeded store, in line with the constant `tax_inclusive` of its record; false
  // only for an unknown id.
  return findStore(storeId) !== undefined;
}

/**
 * Whether the store takes orders on the channel at the given local time. Hours past midnight
 * belong to the day they opened, so 01:00 on Tuesday falls in Monday's late hours.
 */
export function isStoreOpenAt(storeId: number, channel: Channel, when: Date): boolean {
  const store = findStore(storeId);
  // A temporarily closed store is shut at any hour, and its backups are not consulted here.
  if (!store || store.open === false) return false;
  const now = when.getHours() * 60 + when.getMinutes();
  const today = weekdayOf(when);
  // Adding 6 modulo 7 steps back one day without a negative index: Monday, 0, becomes 6, Sunday.
  const yesterday = WEEKDAYS[(WEEKDAYS.indexOf(today) + 6) % 7];
  const spans = (hours: Hours | undefined) => {
    // An empty span: no minute satisfies either test of the final line.
    if (!hours) return { from: 0, to: 0 };
    const from = minutesOf(hours.open);
    const to = minutesOf(hours.close);
    // Minutes counted from the midnight that starts the opening day. A close at 02:00 becomes 1560
    // and one at 00:00 becomes 1440, so the end always lies after the start.
    return { from, to: to <= from ? to + 24 * 60 : to };
  };
  const t = spans(channelHoursOn(store, channel, today));
  const y = spans(channelHoursOn(store, channel, yesterday));
  // The closing minute itself is already closed. For pickup at store 1 (07:00 to 01:30) on Tuesday
  // at 01:00, `now` is 60: before today's 420, but 60 + 1440 = 1500 is below yesterday's 1530, so
  // it is open. At 01:30 both tests fail. Yesterday's start needs no check, as the shifted time is
  // always later than any opening that day.
  return (t.from <= now && now < t.to) || now + 24 * 60 < y.to;
}
