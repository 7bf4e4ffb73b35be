import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { AddressType } from '@/data/common/address-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { AddUserAddressEntity } from '@/data/customer/add-user-address-entity';
import type { DeleteUserAddressEntity } from '@/data/customer/delete-user-address-entity';
import type { EditUserAddressEntity } from '@/data/customer/edit-user-address-entity';
import type { SetDefaultUserAddressEntity } from '@/data/customer/set-default-user-address-entity';
import type { GetUserAddressEntity, UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { TimeDealItemEntity } from '@/data/menu/time-deal';
import type { CheckStoreStatusEntity } from '@/data/store/check-store-status';
import type { StoresEntity, StoresItemEntity, StateIdEntity } from '@/data/store/stores-entity';

/** Statuses whose success carries nothing. */
export const addressStatuses = BaseStatus.of<never>('dynamic');
/** Statuses whose success carries the province of the store that now takes the order. */
export const provinceStatuses = BaseStatus.of<StateIdEntity>('StateIdEntity');

export type AddressStatus = BaseStatus<never>;
export type ProvinceStatus = BaseStatus<StateIdEntity>;

const status = () => addressStatuses.field();
const provinceStatus = () => provinceStatuses.field();

/** The device's last known position. */
export const DevicePosition = defineRecord('DevicePosition', {
  latitude: field.double().required(),
  longitude: field.double().required(),
});
export type DevicePosition = RecordOf<typeof DevicePosition>;

// The answers' records are held as they are (compared by their own `equals`): the state is never
// read from JSON, so their declarations come with the requests' code.
const addressStateFields = {
  status: status(),
  getStoresStatus: status(),
  getUpdatedStoresStatus: status(),
  addAddressStatus: provinceStatus(),
  deleteAddressStatus: status(),
  setDefaultStatus: status(),
  editAddressStatus: status(),
  getSpecificStoreStatus: status(),
  storeStatusForFuture: status(),
  checkStoreStatus: provinceStatus(),
  initialStoreStateStatus: provinceStatus(),
  userAddressEntity: field.value<GetUserAddressEntity>(),
  setDefaultEntity: field.value<SetDefaultUserAddressEntity>(),
  deleteAddressEntity: field.value<DeleteUserAddressEntity>(),
  storesEntity: field.value<StoresEntity>(),
  updatedStoreEntity: field.value<StoresEntity>(),
  deliveryAddressStore: field.value<StoresItemEntity>(),
  editAddressEntity: field.value<EditUserAddressEntity>(),
  checkStoreStatusEntity: field.value<CheckStoreStatusEntity>(),
  addAddressEntity: field.value<AddUserAddressEntity>(),
  selectedAddress: field.value<UserAddressItemsEntity>(),
  currentSlectedAddress: field.value<UserAddressItemsEntity>(),
  addressType: field.enum(AddressType).withDefault(AddressType.home),
  currentLat: field.double(),
  currentLng: field.double(),
  searchQuery: field.string().withDefault(''),
  currentAddress: field.string().withDefault(''),
  deliveryAddress: field.string(),
  confirmTextFieldShown: field.bool().withDefault(false),
  isSaveAddressChecked: field.bool().withDefault(false),
  isConfirmButtonTapped: field.bool().withDefault(false),
  showStoreInfo: field.bool().withDefault(true),
  isAddressStringLoaded: field.bool().withDefault(false),
  showStoreInfoEditScreen: field.bool().withDefault(true),
  showInitialAddress: field.bool().withDefault(true),
  setInitialLatLng: field.bool().withDefault(true),
  filteredStoreList: field.value<readonly StoresItemEntity[]>().withDefault([]),
  selectedStoreIndex: field.int(),
  selectedPickUpStore: field.value<StoresItemEntity>(),
  selectedStore: field.value<StoresItemEntity>(),
  selectedStoreStatus: status(),
  getUserLocationStatus: status(),
  curentLocation: field.record(DevicePosition),
  tableNumber: field.string(),
  selectedChannel: field.enum(SelectedChannel).withDefault(SelectedChannel.unknown),
  timeDealsEntity: field.value<TimeDealItemEntity>(),
  /** Milliseconds left on the deal's serving period when the countdown started. */
  dealRemainingDuration: field.int(),
  countdownStartTime: field.dateTime(),
  currentAddressLat: field.double(),
  currentAddressLng: field.double(),
  pickupOption: field.enum(SelectedPickupOption).withDefault(SelectedPickupOption.pickupNow),
  pendingPickupOption: field.enum(SelectedPickupOption),
  deliveryOption: field.enum(SelectedDeliveryOption).withDefault(SelectedDeliveryOption.deliverNow),
  pendingDeliveryOption: field.enum(SelectedDeliveryOption),
  futureOrderDateTime: field.dateTime(),
  /** The chosen day of a later order, at local midnight; a label only on screen. */
  pendingFutureDate: field.dateTime(),
  /** The chosen slot of a later order; a label only on screen. */
  pendingFutureTime: field.dateTime(),
  isStoreFound: field.bool().withDefault(false),
};

/** The ordering context of the whole app: how, where and when the order is served. */
export const AddressState = defineRecord('AddressState', addressStateFields);
export type AddressState = RecordOf<typeof AddressState>;
export type AddressStateChanges = RecordChanges<typeof addressStateFields>;
