// The ordering context's steps that only follow a tap in a sheet or the address book; the holder
// fetches them with the first such tap.
export { addUserAddress } from './add-user-address';
export { confirmDeliveryLocation } from './confirm-delivery-location';
export { confirmPickupStore } from './confirm-pickup-store';
export { checkDeliveryStoreOpen, deliverToMapPoint, selectChannel } from './deliver-to-map-point';
export { deleteUserAddress } from './delete-user-address';
export { editUserAddress } from './edit-user-address';
