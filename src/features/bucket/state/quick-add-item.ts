import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import { BucketChangeState } from '@/core/status/app-events';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { logQuickAdd } from './bucket-analytics';
import type { BucketHolder } from './bucket-holder';
import { bucketStatuses } from './bucket-state';
import { parseWholeNumber } from '../../../data/common/money';

/**
 * The one-tap add of a suggested item: the line goes the adding road like any other, so its
 * totals come from there. A dine-in line is not stored.
 */
export async function quickAddItem(holder: BucketHolder, item: ItemDetailDataItemEntity, menuItemId: number): Promise<void> {
  void logQuickAdd(holder.deps.analytics, item, menuItemId);
  const isCombo = item.comboId != null;
  const size = isCombo ? null : (item.itemSize[0] ?? null);
  // An item is priced by its size: without one there is nothing to add.
  if (!isCombo && !size) return;
  const price = parseWholeNumber(analyticsItemPrice(item)) ?? 0;
  const channel = await holder.deps.ordering.savedChannel();
  const qty = holder.state.comboQuantity;
  holder.deps.bucketChannel.publishAppEvent(
    BucketChangeState.itemAddedInBucket({
      itemDetailsEntity: item,
      qty,
      isJazzCash: 0,
      unitPrice: price,
      selectedSize: size,
      itemTotalPrice: price * qty,
      selectedModifiersPrice: 0,
      shouldPersist: channel !== SelectedChannel.dinein,
      isFromUpsellDialog: false,
      isGamificationItem: false,
      itemAddedTime: holder.deps.clock.now(),
    }),
  );
  if (!holder.isClosed) holder.update({ requiredModifierStatus: bucketStatuses.success() });
}
