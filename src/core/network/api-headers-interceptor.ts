import type { HttpInterceptor, HttpRequest } from './rest-client';

/** The device facts that "n-meta" carries; each read may fail. */
export interface DeviceMetaSource {
  appVersionText(): Promise<string>;
  osReleaseText(): Promise<string>;
  deviceModelText(): Promise<string>;
}

export const JSON_ACCEPT = 'application/json; charset=UTF-8';
export const JSON_CONTENT_TYPE = 'application/json';
const UNKNOWN_VERSION = '0.0.0';
const UNKNOWN_DEVICE_FIELD = 'unknown';

async function orFallback(read: () => Promise<string>, fallback: string): Promise<string> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** Adds "Accept", "content-type" and "n-meta" to every request of every client. */
export class ApiHeadersInterceptor implements HttpInterceptor {
  readonly metaHeaderName = 'n-meta';
  readonly #device: DeviceMetaSource;
  #appVersion: Promise<string> | undefined;

  constructor(device: DeviceMetaSource) {
    this.#device = device;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const { headers } = request;
    if (!headers.has('Accept')) headers.set('Accept', JSON_ACCEPT);
    // A form's content type carries its boundary, which only the browser knows.
    if (!headers.has('Content-Type') && !(request.data instanceof FormData)) headers.set('Content-Type', JSON_CONTENT_TYPE);
    // The package never changes while the app runs; the device fields are read each time.
    this.#appVersion ??= orFallback(() => this.#device.appVersionText(), UNKNOWN_VERSION);
    const appVersion = await this.#appVersion;
    const osRelease = await orFallback(() => this.#device.osReleaseText(), UNKNOWN_DEVICE_FIELD);
    const deviceModel = await orFallback(() => this.#device.deviceModelText(), UNKNOWN_DEVICE_FIELD);
    headers.set(this.metaHeaderName, ['android', 'production', appVersion, osRelease, deviceModel].join(';'));
    return request;
  }
}
