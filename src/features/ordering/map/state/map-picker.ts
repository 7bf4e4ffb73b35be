import type { LocationPort } from '@/core/platform/location-port';
import { determineCurrentPosition } from '../../state/determine-current-position';
import type { MapPlace, MapServiceClient } from '../api/map-service-client';
import { mapFailureText } from './map-failure-text';
import { MapPickerController } from './map-picker-controller';
import type { GeoPoint } from './map-picker-state';

/** The map's camera as the picker moves it. */
export interface MapCamera {
  /** Moves at once; the move events this causes are not gestures. */
  moveTo(point: GeoPoint, zoom: number): void;
  zoom(): number;
}

export interface MapPickerOptions {
  /** The address text of the reported point, or the text of why there is none. */
  readonly onAddressChanged?: (lat: number, lng: number, text: string) => void;
  /** The point under the pin once the camera has rested for a moment. */
  readonly onPointChanged?: (lat: number, lng: number) => void;
  /** False while the suggestions panel shows results or an error, true once it closes. */
  readonly onSearchPanelShown?: (shown: boolean) => void;
  /** Opens on `centreLat`, `centreLng` instead of the device position. */
  readonly useGivenCentre: boolean;
  readonly centreLat?: number | null;
  readonly centreLng?: number | null;
  /** Where the map opens and searches when no position is known. */
  readonly fallbackLat: number;
  readonly fallbackLng: number;
}

export interface MapPickerServices {
  readonly mapService: Pick<MapServiceClient, 'searchNearbyPlaces' | 'searchAddresses'>;
  readonly location: LocationPort;
}

export const POINT_DELAY_MS = 50;
export const ADDRESS_DELAY_MS = 1000;
export const SEARCH_DELAY_MS = 1000;
export const READY_ZOOM_DELAY_MS = 1000;
export const PICKED_ZOOM = 16;
/** The search's origin when neither a picked point nor a position is known. */
export const SEARCH_ORIGIN_FALLBACK: GeoPoint = { lat: 25.03528244630005, lng: 67.1405685813624 };
export const SHORT_SEARCH_MESSAGE = 'A valid search has to be more than 5 characters.';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function readDegrees(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DECIMAL.test(text) ? Number(text) : null;
}

/** A one-shot timer that a new start replaces. */
class Debounce {
  #handle: ReturnType<typeof setTimeout> | undefined;

  restart(delayMs: number, run: () => void): void {
    this.cancel();
    this.#handle = setTimeout(() => {
      this.#handle = undefined;
      run();
    }, delayMs);
  }

  cancel(): void {
    if (this.#handle !== undefined) clearTimeout(this.#handle);
    this.#handle = undefined;
  }
}

/**
 * The behaviour of one map picker: where it opens, what it reports about the point under its pin,
 * its address search and "Locate me". The view hands it the camera and its events.
 */
export class MapPicker {
  readonly controller = new MapPickerController();
  #camera: MapCamera | null = null;
  #searchFromFallback = false;
  #followLocation = false;
  #lastPoint: GeoPoint | null = null;
  #closed = false;
  #stopWatchingService: (() => void) | undefined;
  readonly #pointTimer = new Debounce();
  readonly #addressTimer = new Debounce();
  readonly #searchTimer = new Debounce();
  readonly #readyTimer = new Debounce();

  constructor(
    private readonly options: MapPickerOptions,
    private readonly services: MapPickerServices,
  ) {}

  get searchFromFallback(): boolean {
    return this.#searchFromFallback;
  }

  get #state() {
    return this.controller.state;
  }

  /** Finds the opening point, reports it, and starts watching the location service. */
  async start(): Promise<void> {
    const { options } = this;
    if (options.useGivenCentre) {
      this.#searchFromFallback = true;
      const point = { lat: options.centreLat ?? options.fallbackLat, lng: options.centreLng ?? options.fallbackLng };
      this.controller.set({ loading: false, location: point });
      this.#reportCentre(point);
    } else {
      this.controller.set({ loading: true });
      await this.#refreshLocation();
      if (this.#closed) return;
      let location = this.#state.location;
      if (location === null) {
        location = { lat: options.fallbackLat, lng: options.fallbackLng };
        this.#searchFromFallback = true;
        this.controller.set({ location });
      }
      this.#reportCentre(location);
      this.controller.set({ loading: false });
    }
    this.#stopWatchingService = this.services.location.watchServiceStatus((enabled) => {
      if (enabled && !this.options.useGivenCentre) void this.#refreshLocation();
    });
    this.controller.set({ suggestionsVisible: false, suggestions: [], searching: false });
    this.options.onSearchPanelShown?.(true);
  }

  /** Where the map opens once it is drawn. */
  openingCentre(): GeoPoint {
    const { options } = this;
    const location = this.#state.location;
    if (this.#followLocation && location) return location;
    if (options.useGivenCentre) return { lat: options.centreLat ?? options.fallbackLat, lng: options.centreLng ?? options.fallbackLng };
    return location ?? { lat: options.fallbackLat, lng: options.fallbackLng };
  }

  attachCamera(camera: MapCamera | null): void {
    this.#camera = camera;
  }

  /** Every change of the camera's position. Only a gesture picks a point and looks its address up. */
  onCameraMove(centre: GeoPoint, byGesture: boolean): void {
    this.#restartPointTimer(centre);
    if (!byGesture) return;
    this.controller.set({ pickedLat: centre.lat, pickedLng: centre.lng });
    this.#restartAddressTimer(centre);
  }

  onMapReady(): void {
    this.#readyTimer.restart(READY_ZOOM_DELAY_MS, () => {
      if (this.#camera) this.controller.set({ currentZoom: this.#camera.zoom() });
    });
  }

  // -------------------------------------------------------------------------------------------
  // Address search

  /** Each edit waits a second for the next before searching. */
  editSearch(text: string): void {
    this.controller.set({ searchText: text });
    this.#searchTimer.restart(SEARCH_DELAY_MS, () => void this.runAddressSearch(text));
  }

  tapSearchField(): void {
    this.controller.set({ suggestions: [], suggestionsVisible: true });
  }

  clearSearch(): void {
    this.#searchTimer.cancel();
    this.controller.set({ suggestions: [], searchText: '' });
    this.options.onSearchPanelShown?.(true);
  }

  pressSearchButton(): void {
    const trimmed = this.#state.searchText.trim();
    if (trimmed.length >= 3) this.#searchTimer.restart(SEARCH_DELAY_MS, () => void this.runAddressSearch(trimmed));
  }

  async runAddressSearch(text: string): Promise<void> {
    this.controller.set({ suggestions: [], searching: true });
    const trimmed = text.trim();
    if (text.length >= 3 && text.length <= 5) {
      this.#showSearchError(SHORT_SEARCH_MESSAGE);
    } else if (trimmed === '' || text.length < 3) {
      this.#closeSuggestions();
    } else {
      const origin = this.#searchOrigin();
      try {
        const found = await this.services.mapService.searchAddresses(trimmed, origin.lat, origin.lng);
        if (this.#closed) return;
        if (found.length === 0) {
          this.#closeSuggestions();
        } else {
          this.controller.set({ suggestions: found, suggestionsVisible: true });
          this.options.onSearchPanelShown?.(false);
        }
      } catch (error) {
        if (this.#closed) return;
        this.#showSearchError(mapFailureText(error));
      }
    }
    this.controller.set({ searching: false });
  }

  /** Moves the pin to a found place; one whose point cannot be read only closes the panel. */
  chooseSuggestion(entry: MapPlace): void {
    this.controller.set({ suggestionsVisible: false, searchText: '' });
    this.#searchTimer.cancel();
    this.options.onSearchPanelShown?.(true);
    const lat = readDegrees(entry.lat);
    const lng = readDegrees(entry.lon);
    if (lat === null || lng === null) return;
    const point = { lat, lng };
    this.#moveCamera(point, PICKED_ZOOM);
    this.controller.set({ currentZoom: PICKED_ZOOM, pickedLat: lat, pickedLng: lng });
    this.#restartAddressTimer(point);
  }

  #searchOrigin(): GeoPoint {
    if (this.#searchFromFallback) return { lat: this.options.fallbackLat, lng: this.options.fallbackLng };
    const { pickedLat, pickedLng, location } = this.#state;
    return {
      lat: pickedLat !== 0 ? pickedLat : (location?.lat ?? SEARCH_ORIGIN_FALLBACK.lat),
      lng: pickedLng !== 0 ? pickedLng : (location?.lng ?? SEARCH_ORIGIN_FALLBACK.lng),
    };
  }

  #showSearchError(message: string): void {
    this.controller.set({ suggestionsVisible: true, suggestions: [{ error: message }] });
    this.options.onSearchPanelShown?.(false);
  }

  #closeSuggestions(): void {
    this.controller.set({ suggestionsVisible: false, suggestions: [] });
    this.options.onSearchPanelShown?.(true);
  }

  // -------------------------------------------------------------------------------------------
  // Locate me

  /** Back to the device position, once the access check allows it. */
  async locateMe(ensureLocationAccess: () => Promise<boolean>): Promise<void> {
    if (!(await ensureLocationAccess()) || this.#closed) return;
    const { location, pickedLat, pickedLng, currentZoom } = this.#state;
    if (location === null) return;
    if (location.lat === pickedLat && location.lng === pickedLng && currentZoom === PICKED_ZOOM) return;
    this.#moveCamera(location, PICKED_ZOOM);
    this.controller.set({ currentZoom: PICKED_ZOOM, pickedLat: location.lat, pickedLng: location.lng });
    await this.#refreshLocation();
    const fresh = this.#state.location;
    if (this.#closed || fresh === null) return;
    this.#moveCamera(fresh, PICKED_ZOOM);
    this.controller.set({ currentZoom: PICKED_ZOOM, pickedLat: fresh.lat, pickedLng: fresh.lng });
    this.#restartAddressTimer(fresh);
    this.#followLocation = true;
    this.#searchFromFallback = false;
  }

  close(): void {
    this.#closed = true;
    for (const timer of [this.#pointTimer, this.#addressTimer, this.#searchTimer, this.#readyTimer]) timer.cancel();
    this.#stopWatchingService?.();
    this.controller.close();
  }

  // -------------------------------------------------------------------------------------------

  async #refreshLocation(): Promise<void> {
    try {
      const point = await determineCurrentPosition(this.services.location);
      if (!this.#closed) this.controller.set({ location: { lat: point.latitude, lng: point.longitude } });
    } catch {
      // The picker keeps what it had: the fallback point, or the last position.
    }
  }

  #moveCamera(point: GeoPoint, zoom: number): void {
    this.#camera?.moveTo(point, zoom);
    // Reported also when the camera is already there, or not drawn yet.
    this.#restartPointTimer(point);
  }

  #reportCentre(point: GeoPoint): void {
    this.#lastPoint = point;
    void this.#lookUpPinAddress(point);
    this.#restartPointTimer(point);
  }

  #restartPointTimer(point: GeoPoint): void {
    this.#pointTimer.restart(POINT_DELAY_MS, () => this.options.onPointChanged?.(point.lat, point.lng));
  }

  #restartAddressTimer(point: GeoPoint): void {
    this.#lastPoint = point;
    this.#addressTimer.restart(ADDRESS_DELAY_MS, () => void this.#lookUpPinAddress(point));
  }

  async #lookUpPinAddress(point: GeoPoint): Promise<void> {
    this.controller.set({ addressLoading: true });
    let text: string;
    try {
      const name = (await this.services.mapService.searchNearbyPlaces(point.lat, point.lng)).display_name;
      if (typeof name !== 'string') throw new TypeError('The place has no name.');
      text = name;
    } catch (error) {
      text = mapFailureText(error);
    }
    // An answer for a point the pin has left is of no use.
    if (this.#closed || this.#lastPoint !== point) return;
    this.controller.set({ addressLoading: false });
    this.options.onAddressChanged?.(point.lat, point.lng, text);
  }
}
