// The cart events the CRM service has queued, newest last, the oldest dropped beyond the capacity.

export type CrmEventCode = 'CART_ABANDONMENT' | 'CART_CLEARED';

export interface CrmEvent {
  eventCode: CrmEventCode;
  customerId?: string;
  deviceToken?: string;
  cartId: string;
  cartTotal: number;
  itemName?: string;
  itemPrice?: number;
  itemsCount?: number;
  queuedAt: Date;
}

export class BoundedLog<T> {
  readonly #entries: T[] = [];

  constructor(readonly capacity: number) {}

  add(entry: T): void {
    this.#entries.push(entry);
    if (this.#entries.length > this.capacity) this.#entries.splice(0, this.#entries.length - this.capacity);
  }

  entries(): readonly T[] {
    return this.#entries;
  }
}

export const crmEventLog = new BoundedLog<CrmEvent>(500);
