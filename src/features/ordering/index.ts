export type { AddressController } from './address-controller';
export type { AddressState } from './address-state';
export { effectiveStore } from './effective-store';
export { futureDateText } from './future-date-text';
export { orderingContextOf, type OrderingContext } from './ordering-context';
export type { OrderingBucket } from './ordering-ports';
