import type { MenuTaxEntity } from '@/data/store/menu-tax';
import type { MinOrderValueEntity } from '@/data/order/min-order-value';
import type { BucketHolder } from './bucket-holder';
import { channelText, taxProvinceName } from './bucket-order-context';
import { checkoutPressStep, type CheckoutContext } from './checkout-decisions';

const taxKey = (province: string) => JSON.stringify(['tax', province]);
const movKey = (total: number, channel: string) => JSON.stringify(['mov', total, channel]);

/** The province's tax rows: the answer asked ahead for that province, else a fresh one. */
export function takeMenuTax(holder: BucketHolder, province: string): Promise<MenuTaxEntity> {
  return holder.checksAhead.take(taxKey(province), () => holder.deps.repository.fetchMenuTaxRepo(province));
}

/** The minimum-order-value answer: the one asked ahead for this total and channel, else a fresh one. */
export function takeMinOrderValue(holder: BucketHolder, total: number, channel: string): Promise<MinOrderValueEntity> {
  return holder.checksAhead.take(movKey(total, channel), () => holder.deps.repository.checkMinOrderValue(total, channel));
}

/**
 * Asks, while the bucket is looked at, for the checkout road's answers that need no earlier answer
 * of it: the minimum order value, which comes first, and the province's tax rows, whose request
 * reads only the saved choices. The press then waits only for the two cart checks. Nothing is
 * asked for a bucket whose press would not reach the checks.
 */
export async function askChecksAhead(holder: BucketHolder, context: CheckoutContext): Promise<void> {
  const step = checkoutPressStep(holder.state, context);
  if (step !== 'minimumOrderValue' && step !== 'itemsAvailability') return;
  const ask = (key: string, call: () => Promise<unknown>) => void holder.checksAhead.ask(key, call);
  if (step === 'minimumOrderValue') {
    const total = holder.state.totalAmountOfAllItems;
    const channel = channelText(await holder.deps.ordering.savedChannel());
    ask(movKey(total, channel), () => holder.deps.repository.checkMinOrderValue(total, channel));
  }
  const province = await taxProvinceName(holder).catch(() => null);
  if (province) ask(taxKey(province), () => holder.deps.repository.fetchMenuTaxRepo(province));
}
