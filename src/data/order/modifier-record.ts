import type { RecordValue } from '@/core/records';
import { FavouriteItemModifierDto } from '@/data/menu/favourite-item';

// Order lines and wish-list entries share the modifier keys; one declaration serves all of them,
// and the order lines' domain forms keep the same fields.
export const modifierRecordFields = FavouriteItemModifierDto.fields;

export type ModifierRecord = RecordValue<typeof modifierRecordFields>;

/** The sixteen modifier keys, for any record built on `modifierRecordFields`. */
export function writeModifierRecord(modifier: ModifierRecord): Record<string, unknown> {
  return modifier.toJson();
}
