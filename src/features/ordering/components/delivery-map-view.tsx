import { useEffect, useState } from 'react';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { MapLocationPicker } from '../map/components/map-location-picker';
import { MapControllerHolder } from '../map/state/map-controller-holder';
import type { GeoPoint } from '../map/state/map-picker-state';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { readCoordinate } from '../state/store-zone';
import { clearSetInitialLatLng, clearShowInitialAddress, findStoreForPoint, setCurrentAddress, setShowStoreInfo, setShowStoreInfoEditScreen } from '../state/address-sheet-choices';

/** The maps of the address sheets are this tall, whatever the sheet around them. */
export const ADDRESS_MAP_HEIGHT = 'calc(100svh / 1.8)';
/** How the maps of the address sheets look: search, a labelled "Locate me", the app's accent. */
const ADDRESS_MAP_LOOK = {
  showSearchField: true,
  largeLocateButton: true,
  accentColour: 'var(--color-primary)',
  borderColour: '#000',
  textStyle: { color: '#000', fontWeight: 400 },
  height: ADDRESS_MAP_HEIGHT,
} as const;
/** Where the edit map and the store locator open and search when nothing else is known. */
export const DEFAULT_POINT: GeoPoint = { lat: 25.03528244630005, lng: 67.1405685813624 };

/**
 * The pin is often reported before the delivery stores have arrived: once they do, the store is
 * looked up again for the last point, so a served pin is not left marked as not served.
 */
function useStoreLookupOnNewStores(): void {
  const controller = useAddressController();
  const stores = useAddressSelector((state) => state.storesEntity);
  useEffect(() => {
    const { currentLat, currentLng } = controller.state;
    if (stores !== null && currentLat !== null && currentLng !== null) findStoreForPoint(controller, currentLat, currentLng);
  }, [controller, stores]);
}

function useMapHolder(): MapControllerHolder {
  const [holder] = useState(() => new MapControllerHolder());
  return holder;
}

/** The add-address map: the pin's point and address go into the ordering context, with the store that delivers there. */
export function DeliveryMapView() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const holder = useMapHolder();
  useStoreLookupOnNewStores();
  const [fallback] = useState(() => {
    const settings = services.getStoredAppSettings();
    return { lat: settings?.defaultLat ?? 0, lng: settings?.defaultLng ?? 0 };
  });
  return (
    <MapLocationPicker
      mapController={holder}
      onAddressChanged={(lat, lng, text) => setCurrentAddress(controller, text, lat, lng)}
      onPointChanged={(lat, lng) => findStoreForPoint(controller, lat, lng)}
      onSearchPanelShown={(shown) => setShowStoreInfo(controller, shown)}
      useGivenCentre={false}
      fallbackLat={fallback.lat}
      fallbackLng={fallback.lng}
      {...ADDRESS_MAP_LOOK}
    />
  );
}

// A saved centre that is no number gives none: the map then opens on its default point.
const parsedOrNull = (text: string | null) => (text !== null && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : null);

/**
 * The map of the update-address screen, opened on the saved address: until the customer moves it,
 * it reports the saved address and point instead of the map service's.
 */
export function EditAddressMapView({ address }: { readonly address: UserAddressItemsEntity }) {
  const controller = useAddressController();
  const holder = useMapHolder();
  useStoreLookupOnNewStores();
  const savedLat = readCoordinate(address.lat);
  const savedLng = readCoordinate(address.lng);
  return (
    <MapLocationPicker
      mapController={holder}
      onAddressChanged={(lat, lng, text) => {
        if (controller.state.showInitialAddress) setCurrentAddress(controller, address.fullAddress ?? '', savedLat, savedLng);
        else setCurrentAddress(controller, text, lat, lng);
        clearShowInitialAddress(controller);
      }}
      onPointChanged={(lat, lng) => {
        if (controller.state.setInitialLatLng) findStoreForPoint(controller, savedLat, savedLng);
        else findStoreForPoint(controller, lat, lng);
        clearSetInitialLatLng(controller);
      }}
      onSearchPanelShown={(shown) => setShowStoreInfoEditScreen(controller, shown)}
      useGivenCentre
      centreLat={parsedOrNull(address.lat)}
      centreLng={parsedOrNull(address.lng)}
      fallbackLat={DEFAULT_POINT.lat}
      fallbackLng={DEFAULT_POINT.lng}
      {...ADDRESS_MAP_LOOK}
    />
  );
}

export interface StoreLocatorMapProps {
  readonly mapController: MapControllerHolder;
  readonly markers: readonly GeoPoint[];
  /** The picture of a marker; the map's own pin without one. */
  readonly markerImage?: string;
  readonly height: string;
}

/** The store locator's map: a marker per store, no pin and no search; it reports nothing. */
export function StoreLocatorMap({ mapController, markers, markerImage, height }: StoreLocatorMapProps) {
  return (
    <MapLocationPicker
      mapController={mapController}
      showSearchField={false}
      useGivenCentre
      centreLat={24.90121841}
      centreLng={69.11543274}
      zoom={5}
      markersMode
      markers={markers}
      markerImage={markerImage}
      fallbackLat={DEFAULT_POINT.lat}
      fallbackLng={DEFAULT_POINT.lng}
      height={height}
    />
  );
}
