import type { PaymentMethodHolder } from './payment-method-holder';

/**
 * Reports one step of the sheet and returns at once: nothing on screen waits for the report, and
 * its failures are dropped.
 */
export function trackPaymentActivity(holder: PaymentMethodHolder, activity: string): void {
  const { selectedStore, user, totalPrice, uniqueOrderId } = holder.state;
  if (!selectedStore || !user) return;
  const { environment, repository } = holder.deps;
  void (async () => {
    const ipAddress = (await environment.wifiIpAddress()) ?? '';
    await repository.postPaymentTracking({
      activity,
      customerId: user.customerId ?? 0,
      ipAddress,
      storeId: selectedStore.storeId ?? 0,
      totalAmount: totalPrice,
      uniqueOrderId,
    });
  })().catch(() => {});
}
