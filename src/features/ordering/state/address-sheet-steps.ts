// The ordering context's steps that follow a tap in a sheet or the address book, or a table's link;
// the holder fetches them with the first of them, and the app asks for them once the first screen is up.
// A table's checks then do not wait for their records either.
import '../api/dine-in-records';

export { addUserAddress } from './add-user-address';
export { confirmDeliveryLocation } from './confirm-delivery-location';
export { confirmPickupStore } from './confirm-pickup-store';
export { checkDeliveryStoreOpen, deliverToMapPoint, selectChannel } from './deliver-to-map-point';
export { deleteUserAddress } from './delete-user-address';
export { editUserAddress } from './edit-user-address';
export { checkDineInStore } from './check-dine-in-store';
export { fetchStores } from './fetch-stores';
export { updateStoreZone } from './update-store-zone';
export { storeIdForCurrentChannel } from './store-id-for-channel';
