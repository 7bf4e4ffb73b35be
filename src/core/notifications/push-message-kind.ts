export type PushHandlerKind = 'campaign' | 'bucketReminder' | 'loyaltyReminder' | 'orderStatus' | 'loyaltyEvent';

const orderStatusKinds: ReadonlySet<string> = new Set([
  'ORDER_PLACED',
  'ORDER_PROCESSED',
  'ORDER_DISPATCHED',
  'ORDER_READY_FOR_PICKUP',
  'OUT_FOR_DELIVERY',
  'ORDER_PICKEDUP',
]);

const loyaltyEventKinds: ReadonlySet<string> = new Set([
  'REDEEM_REWARD',
  'COMPLETE_ORDER',
  'CANCEL_ORDER',
  'REVERSE_REWARD',
  'WELCOME_BONUS',
  'LOYALTY_EXPIRY_POINTS',
]);

/**
 * The handler of a message's "messageType", compared exactly after trimming.
 * No kind at all is a campaign message; an unknown kind has no handler (null).
 */
export function pushHandlerFor(messageType: string | undefined): PushHandlerKind | null {
  const kind = messageType?.trim() ?? '';
  if (kind === '') return 'campaign';
  if (kind === 'CART_ABANDONMENT') return 'bucketReminder';
  if (kind === 'CUSTOMER_INTERACTION_CODE') return 'loyaltyReminder';
  if (orderStatusKinds.has(kind)) return 'orderStatus';
  if (loyaltyEventKinds.has(kind)) return 'loyaltyEvent';
  return null;
}
