import { PositionReadError, type DevicePoint, type LocationPermission, type LocationPort } from './location-port';

/** A device whose service, permission and position the test sets; it records what was asked. */
export class LocationFakePort implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the system prompt answers when the permission is `denied`; undefined leaves it unchanged. */
  promptAnswer: LocationPermission | undefined = 'whileInUse';
  position: DevicePoint | null = { latitude: 31.5204, longitude: 74.3587 };
  readonly calls: string[] = [];
  readonly #serviceListeners = new Set<(enabled: boolean) => void>();

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  watchServiceStatus(listener: (enabled: boolean) => void): () => void {
    this.#serviceListeners.add(listener);
    return () => this.#serviceListeners.delete(listener);
  }

  /** Turns the service on or off and tells the watchers. */
  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of this.#serviceListeners) listener(enabled);
  }

  get serviceWatchers(): number {
    return this.#serviceListeners.size;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    if (this.permission === 'denied' && this.promptAnswer !== undefined) this.permission = this.promptAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePoint> {
    this.calls.push('position');
    if (this.position === null) throw new PositionReadError('No fix.');
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('locationSettings');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('appSettings');
    return true;
  }
}
