import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { OrderingServices } from './ordering-scope';

/** Where the store card's directions lead: "latitude,longitude", 0 for a missing one. */
export function storeDestination(store: StoresItemEntity): string {
  return `${store.lat ?? 0},${store.lng ?? 0}`;
}

/** The directions page of the web maps service at `mapsOrigin`, which the build's settings give; https only. */
export function storeDirectionsUrl(mapsOrigin: string, destination: string): string {
  const url = new URL('/maps/dir/', mapsOrigin);
  if (url.protocol !== 'https:') throw new Error(`Directions need an https address, not ${url.protocol}`);
  url.search = new URLSearchParams({ api: '1', destination }).toString();
  return url.href;
}

/** Opens the directions outside the app; nothing is shown when no application takes them. */
export async function openStoreDirections(
  openOutside: (url: string) => Promise<unknown>,
  mapsOrigin: string,
  destination: string,
): Promise<void> {
  try {
    await openOutside(storeDirectionsUrl(mapsOrigin, destination));
  } catch {
    // The card stays as it was.
  }
}

/** Directions to the store in an outside maps app; nothing shows when none opens. */
export function openDirectionsTo(services: Pick<OrderingServices, 'openOutside' | 'directionsBaseUrl'>, store: StoresItemEntity): Promise<void> {
  return openStoreDirections(services.openOutside, services.directionsBaseUrl, storeDestination(store));
}
