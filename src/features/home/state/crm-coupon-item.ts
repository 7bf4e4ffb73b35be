import { BucketChangeState } from '@/core/status/app-events';
import { getDisplayPrice, getJazzCashFlag } from '@/data/menu/item-display';
import type { HomeHolder } from './home-ports';

const LINE_DELAY_MS = 250;

/**
 * The applied campaign coupon's item enters the bucket: one unit in its first size, carrying the
 * coupon, a moment after the loading overlay has gone. A dine-in table's line is not stored.
 */
export async function addCrmCouponItemToBucket(holder: HomeHolder, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  if (holder.state.applyCrmEntity == null) return;
  await wait(LINE_DELAY_MS);
  const { applyCrmEntity: applied, storeId, tableNumber } = holder.state;
  if (applied == null || holder.isClosed) return;
  const item = applied.itemData;
  const price = getDisplayPrice(item) ?? 0;
  holder.deps.channels.bucket.publishAppEvent(
    BucketChangeState.itemAddedInBucket({
      itemDetailsEntity: item,
      qty: 1,
      isJazzCash: getJazzCashFlag(item),
      unitPrice: price,
      itemTotalPrice: price,
      selectedSize: item.menuItemId != null ? (item.itemSize[0] ?? null) : null,
      crmCoupon: applied.coupon,
      selectedModifiersPrice: 0,
      shouldPersist: storeId == null && (tableNumber == null || tableNumber === ''),
      isFromUpsellDialog: false,
      isGamificationItem: false,
      itemAddedTime: holder.deps.clock.now(),
    }),
  );
}
