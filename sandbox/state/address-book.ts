import { PROVINCES, CITIES, findStore } from '../data/stores';
import { perSandbox } from './per-sandbox';

/** A saved address as the ordering API sends it: coordinates are decimal texts. */
export interface AddressRecord {
  address_id: number;
  place: string;
  full_address: string;
  extra_details: string;
  is_default: number;
  date_created: string;
  customer_id: number;
  store_id: number;
  lat: string;
  lng: string;
  street_number: string;
  street_name: string;
  state_name: string | null;
}

/** What the app sends for a new or edited address. */
export type AddressFields = Pick<
  AddressRecord,
  'place' | 'full_address' | 'extra_details' | 'lat' | 'lng' | 'street_number' | 'street_name'
>;

/** The province whose tax applies to a store's orders. */
export function provinceNameOfStore(storeId: number): string | null {
  const store = findStore(storeId);
  const stateId = store && CITIES.find((city) => city.cityId === store.cityId)?.stateId;
  return PROVINCES.find((province) => province.stateId === stateId)?.name ?? null;
}

function seed(address_id: number, customer_id: number, store_id: number, fields: AddressFields, is_default: number): AddressRecord {
  return { address_id, customer_id, store_id, is_default, state_name: provinceNameOfStore(store_id), date_created: '2024-05-02 12:00:00', ...fields };
}

/** The seeded customers' books: a home served by its own store, an office whose store is closed (its backup serves). */
export const seedAddresses: readonly AddressRecord[] = [
  seed(501, 1001, 1, {
    place: 'home', street_name: 'Chinar Avenue', street_number: '21', extra_details: 'Block C',
    full_address: '21 Chinar Avenue, Block C, Lahore', lat: '31.5212', lng: '74.3601',
  }, 1),
  seed(502, 1001, 3, {
    place: 'office', street_name: 'Kesar Boulevard', street_number: '90', extra_details: 'Floor 3',
    full_address: '90 Kesar Boulevard, Lahore', lat: '31.5801', lng: '74.3312',
  }, 0),
  seed(503, 1002, 4, {
    place: 'home', street_name: 'Coral Lane', street_number: '5', extra_details: 'Flat 2',
    full_address: '5 Coral Lane, Seaview, Karachi', lat: '24.8151', lng: '67.0322',
  }, 1),
  seed(511, 1003, 2, {
    place: 'office', street_name: 'Saffron Street', street_number: '14', extra_details: 'Riverside',
    full_address: '14 Saffron Street, Riverside, Lahore', lat: '31.4702', lng: '74.2736',
  }, 0),
  seed(512, 1003, 1, {
    place: 'home', street_name: 'Amaltas Road', street_number: '7', extra_details: 'Block C',
    full_address: '7 Amaltas Road, Block C, Lahore', lat: '31.5215', lng: '74.3535',
  }, 1),
  seed(513, 1003, 3, {
    place: 'other', street_name: 'Kesar Boulevard', street_number: '40', extra_details: 'Kesar Town',
    full_address: '40 Kesar Boulevard, Kesar Town, Lahore', lat: '31.5785', lng: '74.3265',
  }, 0),
];

/** Addresses one customer may keep. */
export const ADDRESSES_PER_CUSTOMER = 20;

/** The address books of one running sandbox. Callers get copies; only the owner reaches an address. */
export class AddressBook {
  readonly #byId = new Map<number, AddressRecord>();
  #nextId: number;

  constructor(seedRecords: readonly AddressRecord[] = seedAddresses) {
    for (const address of seedRecords) this.#byId.set(address.address_id, { ...address });
    this.#nextId = Math.max(500, ...seedRecords.map((a) => a.address_id)) + 1;
  }

  listOf(customerId: number): AddressRecord[] {
    return [...this.#byId.values()].filter((a) => a.customer_id === customerId).map((a) => ({ ...a }));
  }

  /** Undefined for an address of another customer, as for one that does not exist. */
  ownedBy(customerId: number, addressId: number): AddressRecord | undefined {
    const address = this.#byId.get(addressId);
    return address?.customer_id === customerId ? { ...address } : undefined;
  }

  add(customerId: number, storeId: number, fields: AddressFields, now = new Date()): AddressRecord {
    const address: AddressRecord = {
      ...fields,
      address_id: this.#nextId++,
      customer_id: customerId,
      store_id: storeId,
      is_default: 0,
      state_name: provinceNameOfStore(storeId),
      date_created: now.toISOString().slice(0, 19).replace('T', ' '),
    };
    this.#byId.set(address.address_id, address);
    return { ...address };
  }

  /** The store is the one that delivers to the edited point; the province follows it. */
  edit(customerId: number, addressId: number, storeId: number, fields: AddressFields, isDefault: number): boolean {
    const address = this.#byId.get(addressId);
    if (address?.customer_id !== customerId) return false;
    Object.assign(address, fields, { store_id: storeId, state_name: provinceNameOfStore(storeId) });
    if (isDefault === 1) this.setDefault(customerId, addressId);
    else address.is_default = 0;
    return true;
  }

  setDefault(customerId: number, addressId: number): boolean {
    if (this.ownedBy(customerId, addressId) === undefined) return false;
    for (const address of this.#byId.values()) {
      if (address.customer_id === customerId) address.is_default = address.address_id === addressId ? 1 : 0;
    }
    return true;
  }

  /** The customer's account is gone. */
  forget(customerId: number): void {
    for (const [addressId, address] of this.#byId) if (address.customer_id === customerId) this.#byId.delete(addressId);
  }

  delete(customerId: number, addressId: number): boolean {
    return this.ownedBy(customerId, addressId) !== undefined && this.#byId.delete(addressId);
  }
}

/** One address book per running sandbox, shared by every route module of it. */
export const addressBookOf = perSandbox(() => new AddressBook());
