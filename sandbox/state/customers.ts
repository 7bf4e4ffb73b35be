import { perSandbox } from './per-sandbox';

/** A customer as the ordering API sends it. The sandbox keeps no password: sign-in is by one-time code only. */
export interface CustomerRecord {
  customer_id: number;
  gender: string;
  first_name: string;
  last_name: string;
  login_name: string;
  email_address: string;
  profile_pic: string | null;
  /** "0" followed by the ten digits typed after "+92 ". */
  phone_number: string;
  /** "yyyy-MM-dd", or null when never given. */
  customer_birthday: string | null;
  is_active: number;
  is_guest: number;
  date_created: string;
  is_social_login: number;
  is_delete: number;
  is_active_notifications: string;
  check_loyalty: boolean;
  send_email: boolean;
  send_sms: boolean;
  send_pn: boolean;
  check_policy: boolean;
}

/** What a sign-up gives; the store fills in the rest. */
export type NewCustomer = Pick<
  CustomerRecord,
  | 'gender'
  | 'first_name'
  | 'last_name'
  | 'login_name'
  | 'email_address'
  | 'phone_number'
  | 'customer_birthday'
  | 'send_email'
  | 'send_sms'
  | 'send_pn'
  | 'check_policy'
>;

const seedDefaults = {
  profile_pic: null,
  is_active: 1,
  is_guest: 0,
  is_social_login: 0,
  is_delete: 0,
  is_active_notifications: '1',
} as const;

/** Known numbers for trying the app out: one member of the loyalty programme, two not. */
export const seedCustomers: readonly CustomerRecord[] = [
  {
    ...seedDefaults,
    customer_id: 1001,
    gender: 'Female',
    first_name: 'Ayesha',
    last_name: 'Khan',
    login_name: 'AyeshaKhan',
    email_address: 'ayesha.khan@example.com',
    phone_number: '03001234567',
    customer_birthday: '1992-04-18',
    date_created: '2023-02-11 10:24:00',
    check_loyalty: true,
    send_email: true,
    send_sms: true,
    send_pn: true,
    check_policy: true,
  },
  {
    ...seedDefaults,
    customer_id: 1002,
    gender: 'Male',
    first_name: 'Bilal',
    last_name: 'Ahmed',
    login_name: 'BilalAhmed',
    email_address: 'bilal.ahmed@example.com',
    phone_number: '03211234567',
    customer_birthday: '1988-11-02',
    date_created: '2024-06-30 18:05:00',
    check_loyalty: false,
    send_email: false,
    send_sms: true,
    send_pn: false,
    check_policy: true,
  },
  // Keeps three addresses in Lahore, the default not first in the book's order.
  {
    ...seedDefaults,
    customer_id: 1003,
    gender: 'Female',
    first_name: 'Hina',
    last_name: 'Raza',
    login_name: 'HinaRaza',
    email_address: 'hina.raza@example.com',
    phone_number: '03331234567',
    customer_birthday: '1995-08-23',
    date_created: '2024-09-14 09:40:00',
    check_loyalty: false,
    send_email: true,
    send_sms: true,
    send_pn: true,
    check_policy: true,
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

function serverTimeText(time: Date): string {
  const day = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${day} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** The customers of one running sandbox, in memory. Callers get copies, so an answer cannot change the store. */
export class CustomerStore {
  readonly #byId = new Map<number, CustomerRecord>();
  #nextId: number;
  readonly #deleted = new Set<number>();

  constructor(seed: readonly CustomerRecord[] = seedCustomers) {
    for (const customer of seed) this.#byId.set(customer.customer_id, { ...customer });
    this.#nextId = Math.max(1000, ...seed.map((customer) => customer.customer_id)) + 1;
  }

  byId(customerId: number): CustomerRecord | undefined {
    const customer = this.#byId.get(customerId);
    return customer && { ...customer };
  }

  byPhone(phoneNumber: string): CustomerRecord | undefined {
    for (const customer of this.#byId.values()) {
      if (customer.phone_number === phoneNumber) return { ...customer };
    }
    return undefined;
  }

  /** The edited record; undefined for an unknown id. */
  update(customerId: number, changes: Partial<Omit<CustomerRecord, 'customer_id'>>): CustomerRecord | undefined {
    const customer = this.#byId.get(customerId);
    if (customer === undefined) return undefined;
    Object.assign(customer, changes);
    return { ...customer };
  }

  /** The account is gone: it can neither sign in nor be read again, and no token of it holds. */
  delete(customerId: number): boolean {
    if (!this.#byId.delete(customerId)) return false;
    this.#deleted.add(customerId);
    return true;
  }

  /** Ids are never given again, so a deleted one stays deleted. */
  isDeleted(customerId: number): boolean {
    return this.#deleted.has(customerId);
  }

  /** The customer joined the rewards programme; nothing for an unknown id. */
  markLoyaltyMember(customerId: number): void {
    const customer = this.#byId.get(customerId);
    if (customer) customer.check_loyalty = true;
  }

  create(fields: NewCustomer, now = new Date()): CustomerRecord {
    const customer: CustomerRecord = {
      ...seedDefaults,
      ...fields,
      customer_id: this.#nextId++,
      date_created: serverTimeText(now),
      check_loyalty: false,
    };
    this.#byId.set(customer.customer_id, customer);
    return { ...customer };
  }
}

/** One store per running sandbox, shared by every route module of it. */
export const customerStoreOf = perSandbox(() => new CustomerStore());
