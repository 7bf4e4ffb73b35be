import type { MapCamera } from './map-picker';
import type { GeoPoint } from './map-picker-state';

/**
 * The host's handle on a picker's camera: made once by the host, handed to the picker on every
 * build; the host moves the map through it (a city or a branch of the store locator).
 */
export class MapControllerHolder implements MapCamera {
  #camera: MapCamera | null = null;

  attach(camera: MapCamera | null): void {
    this.#camera = camera;
  }

  get isAttached(): boolean {
    return this.#camera !== null;
  }

  moveTo(point: GeoPoint, zoom: number): void {
    this.#camera?.moveTo(point, zoom);
  }

  zoom(): number {
    return this.#camera?.zoom() ?? 0;
  }
}
