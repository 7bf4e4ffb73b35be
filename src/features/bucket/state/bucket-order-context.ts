import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketHolder } from './bucket-holder';

/** The channel as the menu and cart requests name it: "Delivery", "Pickup", or "". */
export function channelText(channel: SelectedChannel): string {
  if (channel === SelectedChannel.delivery) return 'Delivery';
  if (channel === SelectedChannel.pickup) return 'Pickup';
  return '';
}

/** "Dinein" while the bucket is a dine-in order, else the saved channel's text. */
export async function orderChannelText(holder: BucketHolder): Promise<string> {
  if (holder.state.isDineInChannelSelected) return 'Dinein';
  return channelText(await holder.deps.ordering.savedChannel());
}

/** The dine-in store while the bucket is a dine-in order and has one, else the serving store. */
export async function orderStoreId(holder: BucketHolder): Promise<number | null> {
  const { isDineInChannelSelected, dineInStoreId } = holder.state;
  if (isDineInChannelSelected && dineInStoreId != null) return dineInStoreId;
  return (await holder.deps.ordering.servingStore())?.storeId ?? null;
}

/**
 * The province whose tax applies: the province of the store that serves the order (the table
 * store for dine-in, the saved pickup or delivery store otherwise), so the bill's tax is the one
 * that store charges. A dine-in order's store is never saved (a table is for this visit only),
 * so its province is the one the bucket holds for the selected store.
 */
export async function taxProvinceName(holder: BucketHolder): Promise<string | null> {
  const { isDineInChannelSelected, dineInStoreId, storeStateId } = holder.state;
  if (isDineInChannelSelected && dineInStoreId != null && storeStateId?.stateName) return storeStateId.stateName;
  return (await holder.deps.ordering.servingStore())?.provinceName ?? null;
}

/**
 * The store a check asks about: a table store recorded in the bucket (whatever the channel for
 * the availability, only for a dine-in order in the validation), else the saved serving store.
 * Without either the check fails and its status goes back to initial.
 */
export async function checkedStoreId(holder: BucketHolder, tableStoreWins: boolean): Promise<number> {
  const { dineInStoreId } = holder.state;
  const storeId = (tableStoreWins ? dineInStoreId : null) ?? (await orderStoreId(holder)) ?? dineInStoreId;
  if (storeId == null) throw ResponseError.storeNotSelectedError();
  return storeId;
}
