import { perSandbox } from './per-sandbox';

/** A customer's devices: a new one beyond this replaces the one heard from longest ago. */
export const DEVICE_TOKENS_PER_CUSTOMER = 3;

/** The push tokens of each customer's devices, the most recently saved last. */
export class DeviceTokenBook {
  readonly #byCustomer = new Map<string, string[]>();

  /** Saves the token as the customer's latest; answers how many the customer has. */
  save(customer: string, token: string): number {
    const tokens = [...(this.#byCustomer.get(customer) ?? []).filter((known) => known !== token), token];
    const kept = tokens.slice(-DEVICE_TOKENS_PER_CUSTOMER);
    this.#byCustomer.set(customer, kept);
    return kept.length;
  }

  tokensOf(customer: string): readonly string[] {
    return this.#byCustomer.get(customer) ?? [];
  }
}

/** One book per running sandbox, shared by every route module of it. */
export const deviceTokensOf = perSandbox(() => new DeviceTokenBook());
