import type { RecordValue } from '@/core/records';
import { FavouriteItemSizeDto } from '@/data/menu/favourite-item';

// Order lines and wish-list entries share the size keys; one declaration serves all of them,
// and their domain forms keep the same fields.
export const sizeRecordFields = FavouriteItemSizeDto.fields;

export type SizeRecord = RecordValue<typeof sizeRecordFields>;

/** The ten size keys, for any record built on `sizeRecordFields`. */
export function writeSizeRecord(size: SizeRecord): Record<string, unknown> {
  return size.toJson();
}
