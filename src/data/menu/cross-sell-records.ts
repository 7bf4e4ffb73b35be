import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDataItemEntity } from './item-detail-entity';
import { menuItemListFields } from './menu-item-lists';
import { menuListRequestFields } from './menu-requests';

// Only the bucket asks for its suggestions: these come with the bucket's code, not the home's.

export const CrossSellRequest = defineRecord('CrossSellRequest', menuListRequestFields);
export type CrossSellRequest = RecordOf<typeof CrossSellRequest>;

export const CrossSellResponse = defineRecord('CrossSellResponse', menuItemListFields);
export type CrossSellResponse = RecordOf<typeof CrossSellResponse>;

export const CrossSellEntity = defineRecord('CrossSellEntity', {
  crossSells: field.list(ItemDetailDataItemEntity).required(),
});
export type CrossSellEntity = RecordOf<typeof CrossSellEntity>;
