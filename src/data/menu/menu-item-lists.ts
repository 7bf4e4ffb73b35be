/*
 * Declares the top-deal and best-seller answers and turns their items into list entities. An
 * answer is read into a record whose data may be null; menuItemsView hands that list on unchanged,
 * and the two mapping functions accept it, null included. Both mappings go through one helper and
 * differ in the entity they fill.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto } from './item-detail-dto';
import { ItemDetailDataItemEntity } from './item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from './item-detail-mapper';
import type { CrossSellResponse } from './cross-sell-records';

// The three item-list answers share their shape but stay record kinds of their own.
export const menuItemListFields = {
  success: field.bool('success'),
  data: field.list(ItemDetailDto, 'successResponse'),
};

export const TopDealResponse = defineRecord('TopDealResponse', menuItemListFields);
export type TopDealResponse = RecordOf<typeof TopDealResponse>;

export const BestSellerResponse = defineRecord('BestSellerResponse', menuItemListFields);
export type BestSellerResponse = RecordOf<typeof BestSellerResponse>;

/**
 * The list is required here, unlike in the answer, so an absent list has to become an empty one
 * before this record is built.
 */
export const TopDealEntity = defineRecord('TopDealEntity', {
  topDeals: field.list(ItemDetailDataItemEntity).required(),
});
export type TopDealEntity = RecordOf<typeof TopDealEntity>;

export const BestSellerEntity = defineRecord('BestSellerEntity', {
  bestSellerItemEntity: field.list(ItemDetailDataItemEntity).required(),
});
export type BestSellerEntity = RecordOf<typeof BestSellerEntity>;

/** The answer's items as a read-only view, or null when it carried none. */
export function menuItemsView(
  response: CrossSellResponse | TopDealResponse | BestSellerResponse,
): readonly ItemDetailDto[] | null {
  return response.data;
}

type Items = readonly ItemDetailDto[] | null | undefined;

/**
 * Null and undefined both give an empty list. One newUuid serves the whole list, so a counter
 * passed by a test keeps counting from item to item.
 */
const toListItems = (items: Items, newUuid: NewUuid) => (items ?? []).map((item) => toListItemEntity(item, newUuid));

export function toTopDealEntity(items: Items, newUuid: NewUuid = timeUuid): TopDealEntity {
  return TopDealEntity({ topDeals: toListItems(items, newUuid) });
}

export function toBestSellerEntity(items: Items, newUuid: NewUuid = timeUuid): BestSellerEntity {
  return BestSellerEntity({ bestSellerItemEntity: toListItems(items, newUuid) });
}
