import { responseErrorMessage } from '@/core/status/response-error';
import type { AddressController } from './address-controller';

/** The store and table a dine-in link names. */
export interface DineInLink {
  readonly storeId: number;
  readonly tableId: string;
}

/** What the dine-in start needs of the bucket besides the ordering port. */
export interface DineInBucket {
  readonly state: { readonly dineInStoreId: number | null; readonly tableNumber: string | null };
  setDineInChannelSelected(selected: boolean): void;
  setDineInTable(storeId: number, tableNumber: string): void;
}

const STORE_ID = /^-?\d{1,9}$/;
const TABLE_ID = /^[0-9A-Za-z-]{1,10}$/;

/**
 * The store and table of a link's query ("store_id", "table_id"); none unless both read. A link
 * without a store id asks for store −1, and the server's answer decides.
 */
export function readDineInLink(search: string): DineInLink | null {
  const query = new URLSearchParams(search);
  const table = query.get('table_id')?.trim() ?? '';
  const store = query.get('store_id')?.trim() ?? '';
  if (!TABLE_ID.test(table)) return null;
  if (store !== '' && !STORE_ID.test(store)) return null;
  return { storeId: store === '' ? -1 : Number(store), tableId: table };
}

/**
 * Switches to dine-in at the link's store and table. The bucket becomes a dine-in order only once
 * the server has accepted the store, so a refused link leaves the order as it was. The table is
 * the accepted store's: a link without a store lets the server choose it.
 */
export async function startDineIn(controller: AddressController, bucket: DineInBucket, link: DineInLink): Promise<boolean> {
  if (!(await controller.checkDineInStore(link.storeId, link.tableId))) return false;
  bucket.setDineInChannelSelected(true);
  bucket.setDineInTable(controller.state.selectedStore?.storeId ?? link.storeId, link.tableId);
  return true;
}

/** Why the server refused the last table link, in its own words; none when it did not. */
export function dineInRefusal(controller: Pick<AddressController, 'state'>): string | undefined {
  return controller.state.getSpecificStoreStatus.onStatus({ failure: responseErrorMessage });
}
