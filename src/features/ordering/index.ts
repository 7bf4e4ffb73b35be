export type { AddressController } from './address-controller';
export type { AddressState } from './address-state';
export { effectiveStore } from './effective-store';
export { futureDateText } from './future-date-text';
export { orderingContextOf, type OrderingContext } from './ordering-context';
export type { OrderingBucket } from './ordering-ports';
export { useAddressController } from './ordering-scope';
export { OrderingTopBar, type OrderingTopBarProps } from './ordering-top-bar';

/** Asks for a channel before something is added to the bucket; true once one was confirmed. The sheets load then. */
export async function showChannelChooserSheet(): Promise<boolean> {
  return (await import('./channel-chooser-sheet')).showChannelChooserSheet();
}
