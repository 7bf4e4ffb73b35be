import type { AnalyticsParameters, AnalyticsPort, AnalyticsValue } from '../platform/analytics-port';
import { analyticsCurrency, analyticsItemsToMaps, type AnalyticsItem } from './analytics-item';

export type JourneyType = 'loyalty' | 'regular';

/** Parameters as callers give them: a none value is dropped before sending. */
export type EventParameters = Readonly<Record<string, AnalyticsValue | null | undefined>>;

export interface PromotionFields {
  readonly creativeName: string | null;
  readonly promotionId: string | null;
  readonly promotionName: string | null;
}

export interface OrderPlacedFields {
  /** The payment mode's JSON text ("Cash", "Card", …); null when none was chosen. */
  readonly paymentType: string | null;
  /** The order's payable total. */
  readonly value: number;
  readonly items: readonly AnalyticsItem[];
  readonly transactionId: number | null;
  readonly journeyType: JourneyType;
  /** The case name of the ordering channel ("delivery", "pickup", "dinein", …). */
  readonly channel: string;
}

const shippingTiers: Readonly<Record<string, string>> = { delivery: 'Delivery', pickup: 'Pickup', dinein: 'Dinein' };

/** "MenuCategoryDetailsRoute" gives "MenuCategoryDetails"; host routes give null, they are not screens. */
export function screenNameOfRoute(routeName: string): string | null {
  const name = routeName.replaceAll('Route', '');
  return name.endsWith('Host') ? null : name;
}

function withoutAbsent(parameters: EventParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).filter((entry): entry is [string, AnalyticsValue] => entry[1] != null),
  );
}

function idAndName(item: AnalyticsItem): AnalyticsItem {
  return { itemId: item.itemId, itemName: item.itemName };
}

/**
 * The app's analytics events. No call ever throws or rejects: an event that
 * cannot be sent is lost, and the operation that logged it goes on.
 */
export class AnalyticsService {
  constructor(
    private readonly port: AnalyticsPort,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  logAnalyticsEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    return this.#guard(() => this.port.logEvent(name, withoutAbsent(parameters)));
  }

  /** For every read of the stored customer; returns at once, so that read never waits on the facility. */
  logLogin(): void {
    void this.logAnalyticsEvent('login', { method: 'Pre Logged In' });
  }

  logScreenView(screenName: string, screenClass: string | null = null): Promise<void> {
    return this.logAnalyticsEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }

  /** For the route observer: every pushed route but the hosts. */
  async logRouteScreenView(routeName: string): Promise<void> {
    const screenName = screenNameOfRoute(routeName);
    if (screenName !== null) await this.logScreenView(screenName);
  }

  logViewCart(items: readonly AnalyticsItem[], value: number): Promise<void> {
    return this.logAnalyticsEvent('view_cart', {
      currency: analyticsCurrency,
      value,
      items: analyticsItemsToMaps(items),
    });
  }

  /** `value` is the bucket's total after the removal. */
  logRemoveFromCart(item: AnalyticsItem, value: number, journeyType: JourneyType): Promise<void> {
    return this.logAnalyticsEvent('remove_from_cart', {
      currency: analyticsCurrency,
      value,
      items: analyticsItemsToMaps([idAndName(item)]),
      journey_type: journeyType,
    });
  }

  logEditCartItem(isSignedIn: boolean): Promise<void> {
    return this.logAnalyticsEvent('editCartItem', {
      eventCategory: 'cart',
      eventAction: 'editCartItem',
      user_type: isSignedIn ? 'logged in' : 'logged out',
      previous_screen_name: 'bucketScreen',
      screen_name: 'bucketScreen',
    });
  }

  logSelectItem(
    group: { readonly groupId: number; readonly groupName: string | null },
    item: AnalyticsItem,
    journeyType: JourneyType,
  ): Promise<void> {
    return this.logAnalyticsEvent('select_item', {
      item_list_id: String(group.groupId),
      item_list_name: group.groupName,
      items: analyticsItemsToMaps([idAndName(item)]),
      journey_type: journeyType,
    });
  }

  logConfirmLocationClicked(previousScreenName: 'Home' | 'categoriesPage', screenName: 'Delivery' | 'Pickup'): Promise<void> {
    return this.logAnalyticsEvent('confirm_location_clicked', {
      eventCategory: 'localisation',
      eventAction: 'localisationStart',
      disposition: 'Delivery',
      previous_screen_name: previousScreenName,
      screen_name: screenName,
    });
  }

  logBeginCheckout(items: readonly AnalyticsItem[], value: number, journeyType: JourneyType): Promise<void> {
    return this.logAnalyticsEvent('begin_checkout', {
      value,
      currency: analyticsCurrency,
      items: analyticsItemsToMaps(items),
      coupon: null,
      journey_type: journeyType,
    });
  }

  logViewPromotion(promotion: PromotionFields): Promise<void> {
    return this.logAnalyticsEvent('view_promotion', this.#promotionParameters(promotion));
  }

  logSelectPromotion(promotion: PromotionFields): Promise<void> {
    return this.logAnalyticsEvent('select_promotion', this.#promotionParameters(promotion));
  }

  logAddToWishlist(items: readonly AnalyticsItem[]): Promise<void> {
    return this.logAnalyticsEvent('add_to_wishlist', {
      items: analyticsItemsToMaps(items),
      value: null,
      currency: analyticsCurrency,
    });
  }

  logAddPaymentInfo(paymentType: string | null, value: number, items: readonly AnalyticsItem[]): Promise<void> {
    return this.logAnalyticsEvent('add_payment_info', {
      coupon: null,
      currency: analyticsCurrency,
      payment_type: paymentType ?? '',
      value,
      items: analyticsItemsToMaps(items),
    });
  }

  /** Without an order id the event carries no "transaction_id". */
  logPurchase(transactionId: number | null, value: number, items: readonly AnalyticsItem[], journeyType: JourneyType): Promise<void> {
    return this.logAnalyticsEvent('purchase', {
      currency: analyticsCurrency,
      coupon: null,
      value,
      items: analyticsItemsToMaps(items),
      tax: null,
      shipping: null,
      transaction_id: transactionId === null ? null : String(transactionId),
      affiliation: null,
      journey_type: journeyType,
    });
  }

  logAddShippingInfo(channel: string, value: number, items: readonly AnalyticsItem[]): Promise<void> {
    return this.logAnalyticsEvent('add_shipping_info', {
      coupon: null,
      currency: analyticsCurrency,
      shipping_tier: Object.hasOwn(shippingTiers, channel) ? shippingTiers[channel] : '',
      value,
      items: analyticsItemsToMaps(items),
    });
  }

  /** The three events of a placed order, each sent after the previous one has been answered. */
  async logOrderPlaced(order: OrderPlacedFields): Promise<void> {
    await this.logAddPaymentInfo(order.paymentType, order.value, order.items);
    await this.logPurchase(order.transactionId, order.value, order.items, order.journeyType);
    await this.logAddShippingInfo(order.channel, order.value, order.items);
  }

  /** The signed-in customer's id as decimal text. */
  setUserId(customerId: number): Promise<void> {
    return this.#guard(() => this.port.setUserId(String(customerId)));
  }

  enableCollection(): Promise<void> {
    return this.#guard(() => this.port.setCollectionEnabled(true));
  }

  #promotionParameters(promotion: PromotionFields): EventParameters {
    return {
      creative_name: promotion.creativeName,
      promotion_id: promotion.promotionId,
      promotion_name: promotion.promotionName,
      creative_slot: 'Promotion',
      items: null,
      location_id: 'popup Banner',
    };
  }

  #guard(send: () => Promise<void>): Promise<void> {
    try {
      return send().catch((error: unknown) => this.#fail(error));
    } catch (error) {
      this.#fail(error);
      return Promise.resolve();
    }
  }

  #fail(error: unknown): void {
    try {
      this.onFailure(error);
    } catch {
      // A failing report must not reach the caller either.
    }
  }
}
