// Which customers have used each once-per-customer voucher, and the uses that orders awaiting
// payment hold: a held use counts as used until the payment ends, when it becomes a use or is let go.

const customersByCode = new Map<string, Set<string>>();

interface Hold {
  orderId: number;
  /** When the order's payment can no longer be finished. */
  until: number;
}

const holds = new Map<string, Hold>();
const voucherKey = (code: string, customer: string) => `voucher ${code} ${customer}`;
const rewardKey = (voucherId: number) => `reward ${voucherId}`;
const couponKey = (couponId: number, customer: string) => `coupon ${couponId} ${customer}`;

function isHeld(key: string, now: number): boolean {
  const hold = holds.get(key);
  if (hold !== undefined && hold.until <= now) holds.delete(key);
  return hold !== undefined && hold.until > now;
}

export function recordVoucherUse(code: string, customer: string): void {
  const customers = customersByCode.get(code) ?? new Set<string>();
  customers.add(customer);
  customersByCode.set(code, customers);
  holds.delete(voucherKey(code, customer));
}

/** Used, or held by an order whose payment may still finish. */
export function hasUsedVoucher(code: string, customer: string, now = Date.now()): boolean {
  return (customersByCode.get(code)?.has(customer) ?? false) || isHeld(voucherKey(code, customer), now);
}

/** A loyalty reward voucher held by an order whose payment may still finish. */
export function isRewardHeld(voucherId: number, now = Date.now()): boolean {
  return isHeld(rewardKey(voucherId), now);
}

/** A campaign coupon held by an order whose payment may still finish. */
export function isCouponHeld(couponId: number, customer: string, now = Date.now()): boolean {
  return isHeld(couponKey(couponId, customer), now);
}

export interface OrderUses {
  orderId: number;
  customer: string;
  voucherCode?: string;
  rewardVoucherIds: number[];
  crmCouponId?: number;
}

function keysOf(order: OrderUses): string[] {
  return [
    ...(order.voucherCode === undefined ? [] : [voucherKey(order.voucherCode, order.customer)]),
    ...order.rewardVoucherIds.map(rewardKey),
    ...(order.crmCouponId === undefined ? [] : [couponKey(order.crmCouponId, order.customer)]),
  ];
}

/** Holds the voucher, the rewards and the coupon of an order placed before it is paid, until `until`. */
export function holdOrderUses(order: OrderUses, until: number): void {
  for (const key of keysOf(order)) holds.set(key, { orderId: order.orderId, until });
}

/** Lets go what this order holds: its payment ended without being paid, or it was released. */
export function releaseOrderUses(order: OrderUses): void {
  for (const key of keysOf(order)) if (holds.get(key)?.orderId === order.orderId) holds.delete(key);
}
