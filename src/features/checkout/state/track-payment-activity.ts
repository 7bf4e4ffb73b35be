import type { PaymentMethodHolder } from './payment-method-holder';

/**
 * Reports one step of the sheet. The step that follows waits for the report, so the server hears
 * of the press before the order; a failed report is dropped and the step goes on.
 */
export async function trackPaymentActivity(holder: PaymentMethodHolder, activity: string): Promise<void> {
  const { selectedStore, user, totalPrice, uniqueOrderId } = holder.state;
  if (!selectedStore || !user) return;
  const { environment, repository } = holder.deps;
  try {
    const ipAddress = (await environment.wifiIpAddress()) ?? '';
    await repository.postPaymentTracking({
      activity,
      customerId: user.customerId ?? 0,
      ipAddress,
      storeId: selectedStore.storeId ?? 0,
      totalAmount: totalPrice,
      uniqueOrderId,
    });
  } catch {
    // Nothing on screen depends on the report.
  }
}
