import { defineRecord, field, kinds, type Kind, type RecordOf } from '@/core/records';
import type { CrossSellRequest } from './cross-sell-records';

// The app asks as the mobile client whatever the caller passes: the type allows only "mobile".
const mobileKind: Kind<'mobile'> = {
  ...kinds.string,
  read: () => 'mobile',
  write: () => 'mobile',
};

/** The "mode" every menu request sends. */
export const mobileModeField = () => field.of(mobileKind, 'mode').withDefault('mobile');

export const menuListRequestFields = {
  channel: field.string('channel').withDefault(''),
  mode: mobileModeField(),
  storeId: field.int('store_id').withDefault(0),
};

export const AllGroupsNamesRequest = defineRecord('AllGroupsNamesRequest', menuListRequestFields);
export type AllGroupsNamesRequest = RecordOf<typeof AllGroupsNamesRequest>;

export const BestSellerRequest = defineRecord('BestSellerRequest', menuListRequestFields);
export type BestSellerRequest = RecordOf<typeof BestSellerRequest>;

export const TopDealRequest = defineRecord('TopDealRequest', menuListRequestFields);
export type TopDealRequest = RecordOf<typeof TopDealRequest>;

export type MenuListRequest = CrossSellRequest | AllGroupsNamesRequest | BestSellerRequest | TopDealRequest;

export interface MenuListRequestJson {
  channel: string;
  mode: 'mobile';
  store_id: number;
}

/** The one body of the four menu list requests. */
export function writeMenuListRequest(request: MenuListRequest): MenuListRequestJson {
  return request.toJson() as unknown as MenuListRequestJson;
}
