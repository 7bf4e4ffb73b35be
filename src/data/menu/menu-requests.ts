import { defineRecord, field, kinds, type Kind, type RecordOf } from '@/core/records';

// The app asks as the mobile client whatever the caller passes: the type allows only "mobile".
const mobileKind: Kind<'mobile'> = {
  ...kinds.string,
  read: () => 'mobile',
  write: () => 'mobile',
};

const mode = () => field.of(mobileKind, 'mode').withDefault('mobile');

/** The body of the item and combo detail calls. */
export const ItemDetailRequest = defineRecord('ItemDetailRequest', {
  mode: mode(),
  storeId: field.int('store_id').required(),
});
export type ItemDetailRequest = RecordOf<typeof ItemDetailRequest>;

const menuListRequestFields = {
  channel: field.string('channel').withDefault(''),
  mode: mode(),
  storeId: field.int('store_id').withDefault(0),
};

export const CrossSellRequest = defineRecord('CrossSellRequest', menuListRequestFields);
export type CrossSellRequest = RecordOf<typeof CrossSellRequest>;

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

export const ExploreMenuDetailRequest = defineRecord('ExploreMenuDetailRequest', {
  channel: field.string('channel').withDefault(''),
  customerId: field.int('customer_id'),
  mode: mode(),
  storeId: field.int('store_id').withDefault(0),
});
export type ExploreMenuDetailRequest = RecordOf<typeof ExploreMenuDetailRequest>;
