import type { UserEntity } from '@/data/customer/user-entity';
import type { OrderHistoryItemEntity } from '@/data/order/order-history-entity';
import { isoDayOf } from './form-dates';

/** What the form starts with: the signed-in customer's details and, from the order history, that order's. */
export interface FeedbackPrefill {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly orderId: string;
  readonly channel: string;
  readonly date: string;
  /** The order's store, shown as it is and sent by id. */
  readonly storeName: string;
  readonly storeId: number;
}

/** The ten digits after "+92 ": a stored number that starts with "0" loses it. */
export const phoneDigitsOf = (phone: string | null | undefined): string => {
  const number = phone ?? '';
  return number.startsWith('0') ? number.slice(1) : number;
};

export function feedbackPrefill(
  user: UserEntity | null,
  orders: readonly OrderHistoryItemEntity[] | null,
  index: number | null,
): FeedbackPrefill {
  const order = orders?.[index ?? 0] ?? null;
  return {
    name: user === null ? '' : `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    phone: user === null ? '' : phoneDigitsOf(user.phoneNumber),
    email: user?.emailAddress ?? '',
    orderId: order?.orderId == null ? '' : String(order.orderId),
    channel: order?.deliveryStatus ?? '',
    date: isoDayOf(order?.dateCreated),
    storeName: order?.storeName ?? '',
    storeId: order?.storeId ?? 0,
  };
}
