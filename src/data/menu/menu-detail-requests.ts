/*
 * Declares the bodies of two menu detail calls, which differ in strictness: the first requires a
 * store id, the second falls back to store 0 and an empty channel.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { mobileModeField } from './menu-requests';

/** The body of the item and combo detail calls. */
export const ItemDetailRequest = defineRecord('ItemDetailRequest', {
  mode: mobileModeField(),
  storeId: field.int('store_id').required(),
});
export type ItemDetailRequest = RecordOf<typeof ItemDetailRequest>;

/**
 * Keys are written in the order declared here.
 */
export const ExploreMenuDetailRequest = defineRecord('ExploreMenuDetailRequest', {
  channel: field.string('channel').withDefault(''),
  customerId: field.int('customer_id'),
  mode: mobileModeField(),
  storeId: field.int('store_id').withDefault(0),
});
export type ExploreMenuDetailRequest = RecordOf<typeof ExploreMenuDetailRequest>;
