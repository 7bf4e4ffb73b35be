/*
 * Registers the holders of the store locator and the table page under keys declared with the
 * ordering context, so that code can name the keys while importing the controllers as types only.
 * Both holders work on the registry's store repository.
 */
import type { Registry } from '@/core/status/registry';
import { StoreLocatorController } from '@/features/ordering/state/store-locator-controller';
import { TabelNumberController } from '@/features/ordering/state/tabel-number-controller';
import { TabelNumberState } from '@/features/ordering/state/tabel-number-state';
import { StoreLocatorControllerKey, StoreRepositoryKey, TabelNumberControllerKey } from './register-ordering';

/** The store locator's and the table page's holders; their pages' scope registers them when first drawn. */
export function registerOrderingPages(registry: Registry): void {
  registry.registerFactory(StoreLocatorControllerKey, (r) => new StoreLocatorController(r.get(StoreRepositoryKey)));
  // A lookup without a state starts the table page from the default `TabelNumberState()`.
  registry.registerParamFactory(
    TabelNumberControllerKey,
    (initial, r) => new TabelNumberController(r.get(StoreRepositoryKey), initial ?? TabelNumberState()),
  );
}
