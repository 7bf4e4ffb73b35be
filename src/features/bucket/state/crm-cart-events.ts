import { CrmEventCode } from '@/data/common/crm-event-code';
import { getDisplayImageUrl, getDisplayPrice } from '@/data/menu/item-display';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { itemNameOf } from './bucket-line-facts';
import { randomUuid } from './random-uuid';
import type { RestClient } from '@/core/network/rest-client';
import { CrmEventService, sendCrmCartEvent } from '../api/crm-event-service';

/** The stored cart id, as the preferences service keeps it. */
export interface CartIdStore {
  readCartId(): string | null;
  saveCartUuid(cartUuid: string): Promise<void>;
  removeCartId(): Promise<void>;
}

export interface CrmCartEventsDeps {
  readonly service: Pick<CrmEventService, 'postCrmEvent'>;
  readonly cartIds: CartIdStore;
  /** The signed-in customer's id; none for a guest. */
  readonly customerId: () => Promise<number | null>;
  readonly pushToken: () => Promise<string | null>;
  /** Ends in "/images/". */
  readonly imagesBaseUrl: string;
  /** Version 4 UUIDs. */
  readonly newUuid: () => string;
  readonly debugLog?: (text: string) => void;
}

/** Tells the CRM service when a bucket starts and when removals empty it; failures are only logged. */
export class CrmCartEvents {
  readonly #log: (text: string) => void;

  constructor(private readonly deps: CrmCartEventsDeps) {
    this.#log = deps.debugLog ?? (() => {});
  }

  /** A signed-in customer is named by id, a guest by the device's push token. */
  async #identity(): Promise<{ customerId: string | null; deviceToken: string | null }> {
    const customerId = await this.deps.customerId();
    if (customerId != null) return { customerId: String(customerId), deviceToken: null };
    return { customerId: null, deviceToken: await this.deps.pushToken() };
  }

  /** Once per bucket: the first time the lines are seen non-empty without a stored cart id. */
  async sendCartStartedEvent(lines: readonly BucketItemDetailEntity[] | null, cartTotal: number): Promise<void> {
    const { cartIds } = this.deps;
    try {
      if (!lines || lines.length === 0) {
        await cartIds.removeCartId();
        return;
      }
      if (cartIds.readCartId() != null) return;
      const cartId = this.deps.newUuid();
      await cartIds.saveCartUuid(cartId);
      this.#log(`Cart Id: ${cartId}`);
      const item = lines[0].cartItemDetails;
      const image = getDisplayImageUrl(item);
      const result = await sendCrmCartEvent(this.deps.service, {
        cartId,
        currency: 'PKR',
        ...(await this.#identity()),
        eventCode: CrmEventCode.CART_ABANDONMENT,
        cartTotal,
        imageUrl: image === '' ? null : `${this.deps.imagesBaseUrl}${image}`,
        itemsCount: lines.length,
        itemName: itemNameOf(item),
        itemPrice: getDisplayPrice(item) ?? 0,
      });
      this.#log(`CRM Event Response: ${String(result)}`);
    } catch (error) {
      this.#log(`Error logging CRM Event: ${String(error)}`);
    }
  }

  /** Only when removals emptied a bucket that has a cart id; the id goes after the answer. */
  async sendCartClearedEvent(lines: readonly BucketItemDetailEntity[]): Promise<void> {
    try {
      const cartId = this.deps.cartIds.readCartId();
      if (lines.length > 0 || cartId == null) return;
      const result = await sendCrmCartEvent(this.deps.service, {
        cartId,
        ...(await this.#identity()),
        eventCode: CrmEventCode.CART_CLEARED,
        cartTotal: 0,
      });
      await this.deps.cartIds.removeCartId();
      this.#log(`CRM Cart Cleared Event Response: ${String(result)}`);
    } catch (error) {
      this.#log(`Error logging CRM Cart Cleared Event: ${String(error)}`);
    }
  }
}

/** The app's CRM cart events on the CRM client; ids are version 4 UUIDs unless the app gives its own. */
export function crmCartEventsOn(
  client: RestClient,
  deps: Omit<CrmCartEventsDeps, 'service' | 'newUuid' | 'debugLog'> & { readonly newUuid?: () => string; readonly debugLog: (text: string) => void },
): CrmCartEvents {
  const log = deps.debugLog;
  return new CrmCartEvents({
    ...deps,
    service: new CrmEventService(client, (name, text) => log(`${name}: ${text}`)),
    newUuid: deps.newUuid ?? randomUuid,
  });
}
