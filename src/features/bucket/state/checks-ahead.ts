import { deepEquals } from '@/core/records';
import { notAsked } from '@/core/status/answers-ahead';
import { toItemsAvailabilityLine, toValidateCartLine } from '@/data/order/cart-check-mapper';
import type { ItemsAvailabilityForStoreEntity, ItemsAvailabilityForStoreRequesCartBody } from '@/data/order/items-availability-for-store';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import type { MinOrderValueEntity } from '@/data/order/min-order-value';
import type { ValidateCartEntity, ValidateCartRequesCartBody } from '@/data/order/validate-cart';
import type { BucketHolder } from './bucket-holder';
import { unlistedLines } from './bucket-line-facts';
import { channelText, checkedStoreId, orderChannelText, taxProvinceName } from './bucket-order-context';
import type { BucketState } from './bucket-state';
import { checkoutPressStep, type CheckoutContext } from './checkout-decisions';

// The request lines are in the keys: an answer is taken only for the very bucket it was asked for.
// The cart checks are answered for the signed-in customer, so theirs name the customer too: one
// signed out and another signed in never take the first one's answers.
type Customer = number | null;
const taxKey = (province: string) => JSON.stringify(['tax', province]);
const movKey = (total: number, channel: string) => JSON.stringify(['mov', total, channel]);
const availabilityKey = (lines: readonly ItemsAvailabilityForStoreRequesCartBody[], storeId: number, customer: Customer) =>
  JSON.stringify(['availability', storeId, customer, lines]);
const validationKey = (lines: readonly ValidateCartRequesCartBody[], channel: string, storeId: number, customer: Customer) =>
  JSON.stringify(['validation', storeId, channel, customer, lines]);

/** The province's tax rows: the answer asked ahead for that province, else a fresh one. */
export function takeMenuTax(holder: BucketHolder, province: string): Promise<MenuTaxEntity> {
  return holder.checksAhead.take(taxKey(province), () => holder.deps.repository.fetchMenuTaxRepo(province));
}

/** The minimum-order-value answer: the one asked ahead for this total and channel, else a fresh one. */
export function takeMinOrderValue(holder: BucketHolder, total: number, channel: string): Promise<MinOrderValueEntity> {
  return holder.checksAhead.take(movKey(total, channel), () => holder.deps.repository.checkMinOrderValue(total, channel));
}

/** The availability of these lines in the store: the answer asked ahead for them, else a fresh one. */
export async function takeItemsAvailability(
  holder: BucketHolder,
  lines: readonly ItemsAvailabilityForStoreRequesCartBody[],
  storeId: number,
): Promise<ItemsAvailabilityForStoreEntity> {
  const customer = await holder.deps.session.customerId();
  return holder.checksAhead.take(availabilityKey(lines, storeId, customer), () => holder.deps.repository.fetchItemsAvailabilityRepo(lines, storeId));
}

/** The validation of these lines for the channel and store: the answer asked ahead for them, else a fresh one. */
export async function takeCartValidation(
  holder: BucketHolder,
  lines: readonly ValidateCartRequesCartBody[],
  channel: string,
  storeId: number,
): Promise<ValidateCartEntity> {
  const customer = await holder.deps.session.customerId();
  return holder.checksAhead.take(validationKey(lines, channel, storeId, customer), () =>
    holder.deps.repository.validateCartRepo(lines, channel, storeId),
  );
}

/** A press that has begun asks for itself; asking ahead beside it would only send everything twice. */
const pressUnderWay = (state: BucketState) =>
  state.minOrderValueStatus.isLoading || state.cartItemsAvailabilityStatus.isLoading || state.cartPriceValidityStatus.isLoading;

interface CheckedStores {
  readonly availability: number;
  readonly validation: number;
  readonly channel: string;
}

async function checkedStores(holder: BucketHolder): Promise<CheckedStores | null> {
  try {
    const [availability, validation, channel] = await Promise.all([
      checkedStoreId(holder, true),
      checkedStoreId(holder, false),
      orderChannelText(holder),
    ]);
    return { availability, validation, channel };
  } catch {
    // No store: the press fails without asking anything.
    return null;
  }
}

/**
 * Asks, while the bucket is looked at, for the checkout road's answers in the press's own chain:
 * the minimum order value; once it passed, the lines' availability; once every line is available,
 * their validation. The province's tax rows, whose request reads only the saved choices, are asked
 * beside them. Each later request waits for the answer before it, and asks nothing when that
 * answer would stop the press, or when the bucket changed meanwhile; the press then asks for
 * itself. Nothing is asked for a bucket whose press would not reach the checks.
 */
export async function askChecksAhead(holder: BucketHolder, context: CheckoutContext): Promise<void> {
  const step = checkoutPressStep(holder.state, context);
  if (step !== 'minimumOrderValue' && step !== 'itemsAvailability') return;
  const asked = holder.state.bucketItemsList ?? [];
  const total = holder.state.totalAmountOfAllItems;
  const [savedChannel, stores, province, customer] = await Promise.all([
    holder.deps.ordering.savedChannel(),
    checkedStores(holder),
    taxProvinceName(holder).catch(() => null),
    holder.deps.session.customerId(),
  ]);
  const unchanged = () => !holder.isClosed && deepEquals(holder.state.bucketItemsList ?? [], asked);
  if (!unchanged() || pressUnderWay(holder.state)) return;

  const { repository } = holder.deps;
  const ask = <T>(key: string, call: () => Promise<T | typeof notAsked>) =>
    holder.checksAhead.ask(key, call) as Promise<T | typeof notAsked>;
  const channel = channelText(savedChannel);
  const minimum =
    step === 'minimumOrderValue' ? ask(movKey(total, channel), () => repository.checkMinOrderValue(total, channel)) : Promise.resolve();
  if (province) void ask(taxKey(province), () => repository.fetchMenuTaxRepo(province));
  if (!stores) return;

  const availabilityLines = asked.map(toItemsAvailabilityLine);
  const availability = ask(availabilityKey(availabilityLines, stores.availability, customer), async () => {
    // Any answer passes; a refusal, and a failure the press would have to judge, leave it to the press.
    const passed = await minimum.then(
      () => true,
      () => false,
    );
    return passed && unchanged() ? repository.fetchItemsAvailabilityRepo(availabilityLines, stores.availability) : notAsked;
  });
  const validationLines = asked.map(toValidateCartLine);
  void ask(validationKey(validationLines, stores.channel, stores.validation, customer), async () => {
    const answer = await availability.catch((): typeof notAsked => notAsked);
    const allAvailable = answer !== notAsked && unlistedLines(asked, answer.menuData).length === 0;
    return allAvailable && unchanged() ? repository.validateCartRepo(validationLines, stores.channel, stores.validation) : notAsked;
  });
}
