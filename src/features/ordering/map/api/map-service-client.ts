import { formatDouble } from '@/core/records';
import { fetchPlainHttp, type PlainHttp } from './plain-http';

/** Where the map service and the public IP lookup are, and the map service's key. */
export interface MapServiceConfig {
  /** Ends in "/api"; the request paths are appended as they stand. */
  readonly apiBaseUrl: string;
  /** Sent as "sm-api-key" on every request to the map service. */
  readonly key: string;
  readonly publicIpUrl: string;
}

/** The map service refused or could not answer; the message is what the customer sees. */
export class MapServiceException extends Error {
  override readonly name = 'MapServiceException';
}

/** One place of the map service: "display_name", "lat" and "lon" are what the app reads. */
export type MapPlace = Readonly<Record<string, unknown>>;

export const NO_ADDRESS_FOUND = 'No Address Found';
export const FAILED_TO_FETCH_IP = 'Failed to fetch IP';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The device model for the search log; a failure ends the logging. */
export type DeviceModelName = () => Promise<string>;

/** The outside map service: the place at a point, places by name, and the search log. */
export class MapServiceClient {
  constructor(
    private readonly http: PlainHttp,
    private readonly config: MapServiceConfig,
    private readonly deviceModelName: DeviceModelName,
  ) {}

  /** The place at a point; an answer without one gives "No Address Found". */
  async searchNearbyPlaces(latitude: number, longitude: number): Promise<MapPlace> {
    const { status, text } = await this.http({
      method: 'GET',
      url: `${this.config.apiBaseUrl}/pois/search/nearby?countrycodes=PK&q=${formatDouble(latitude)},${formatDouble(longitude)}&format=json`,
      headers: { 'sm-api-key': this.config.key, 'Accept-Language': 'en' },
    });
    if (status !== 200) throw new MapServiceException(`Address not found (status ${status})`);
    const json: unknown = JSON.parse(text);
    const data = isObject(json) ? json.data : undefined;
    return data !== undefined && data !== null ? (data as MapPlace) : { display_name: NO_ADDRESS_FOUND };
  }

  /** Places for a typed text near a point; every answer, found or refused, is logged first. */
  async searchAddresses(query: string, latitude: number, longitude: number): Promise<MapPlace[]> {
    const lat = formatDouble(latitude);
    const lng = formatDouble(longitude);
    const { status, text } = await this.http({
      method: 'GET',
      // One query value, whatever the text holds ("&", "#", blanks).
      url: `${this.config.apiBaseUrl}/addresses/search/query?q=${encodeURIComponent(query)}&currentLat=${lat}&currentLon=${lng}`,
      headers: { 'sm-api-key': this.config.key },
    });
    if (status !== 200) {
      const json: unknown = JSON.parse(text);
      const message = isObject(json) && json.message != null ? String(json.message) : 'Unknown error';
      await this.logAddressSearch(query, lat, lng);
      throw new MapServiceException(message);
    }
    await this.logAddressSearch(query, lat, lng);
    const json: unknown = JSON.parse(text);
    const data = isObject(json) ? json.data : undefined;
    if (!Array.isArray(data)) throw new TypeError('The search answer holds no list.');
    return data as MapPlace[];
  }

  /** Tells the service what was searched from where; never fails, and sends nothing once a step fails. */
  async logAddressSearch(query: string, latitude: string, longitude: string): Promise<void> {
    try {
      const ip = await this.fetchPublicIp();
      const deviceInfo = await this.deviceModelName();
      await this.http({
        method: 'POST',
        url: `${this.config.apiBaseUrl}/analytics/search-logging`,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', 'sm-api-key': this.config.key },
        body: JSON.stringify({ query, ip, deviceInfo, os: 'android', currentLat: latitude, currentLng: longitude }),
      });
    } catch {
      // The log is the service's concern, never the customer's.
    }
  }

  /** The device's public address; a transport failure rejects. */
  async fetchPublicIp(): Promise<string> {
    const { status, text } = await this.http({ method: 'GET', url: `${this.config.publicIpUrl}?format=json` });
    if (status !== 200) return FAILED_TO_FETCH_IP;
    const json: unknown = JSON.parse(text);
    return isObject(json) && json.ip != null ? String(json.ip) : 'Unknown';
  }
}

/** The map service over the plain client, fetched as one import with it. */
export const mapServiceOn = (config: MapServiceConfig, deviceModelName: DeviceModelName) => new MapServiceClient(fetchPlainHttp, config, deviceModelName);
