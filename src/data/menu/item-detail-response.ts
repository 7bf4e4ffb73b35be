import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto } from './item-detail-dto';

/** The answer of the item and combo detail calls: one item, not a list. */
export const ItemDetailResponse = defineRecord('ItemDetailResponse', {
  success: field.bool('success'),
  data: field.record(ItemDetailDto, 'successResponse'),
});
export type ItemDetailResponse = RecordOf<typeof ItemDetailResponse>;
