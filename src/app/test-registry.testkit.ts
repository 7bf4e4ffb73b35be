/*
 * Builds the app's registry over fake device ports and fake servers, so tests run the real set-up
 * without a device or a network. The fakes are made first, then seeded, then wrapped in an
 * environment, and configureServices reads them from there. The test keeps the same instances the
 * app uses, so it can change how they behave and read what they were asked. Requests are answered
 * by an adapter put on a client, which the returned answerSignIn does for the sign-in client
 * alone.
 */
import { FakeImagePickerPort } from '@/core/platform/image-picker-fake-port.testkit';
import { networkImageSource } from '@/core/ui/image-source';
import type { InternetStatusSource } from '@/core/connectivity/connectivity-controller';
import type { InternetStatus } from '@/core/platform/internet-checker';
import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsFakePort } from '@/core/platform/analytics-fake-port.testkit';
import { BoxStoreFakePort } from '@/core/platform/box-store-fake-port.testkit';
import { DeviceInfoFakePort } from '@/core/platform/device-info-fake-port.testkit';
import { HapticsFakePort } from '@/core/platform/haptics-fake-port.testkit';
import { PreferencesFakePort } from '@/core/platform/preferences-fake-port.testkit';
import { PushFakePort } from '@/core/platform/push-fake-port.testkit';
import { ReviewFakePort } from '@/core/platform/review-fake-port.testkit';
import { SecureStorageFakePort } from '@/core/platform/secure-storage-fake-port.testkit';
import { SplashFakePort } from '@/core/platform/splash-fake-port.testkit';
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import { SystemBackFakePort } from '@/core/platform/system-back-fake-port.testkit';
import { StoreVersionFakePort } from '@/core/platform/store-version-fake-port.testkit';
import { UrlLauncherFakePort } from '@/core/platform/url-launcher-fake-port.testkit';
import { Registry } from '@/core/status/registry';
import { AppEnvironment, type AppEnvironmentOptions } from './app-environment';
import { configureServices } from './configure-services';
import { registerOnFirstUse } from './register-on-first-use';
import type { PlatformPorts } from './platform-ports';
import type { HttpAdapter, HttpRequest } from '@/core/network/rest-client';
import { ScreenshotFakePort } from '@/core/platform/screenshot-fake-port.testkit';
import { StatusBarFakePort } from '@/core/platform/status-bar-fake-port.testkit';
import { WifiAddressFakePort } from '@/core/platform/wifi-address-fake-port.testkit';

/**
 * The images base ends in a slash because the splash page joins it directly to a path such as
 * logo/mobile.png, which has none in front.
 */
export const testBuildSettings = {
  VITE_API_BASE_URL: 'https://api.test/api/',
  VITE_API_KEY: 'test-api-key',
  VITE_REQUEST_ENCRYPTION_KEY: '0123456789abcdef0123456789abcdef',
  VITE_CRM_BASE_URL: 'https://crm.test/',
  VITE_CRM_TENANT_ID: 'zarvel',
  VITE_CRM_TENANT_API_KEY: 'test-tenant-key',
  VITE_IMAGES_BASE_URL: 'https://images.test/',
};

/** Reachability that reports only what the test tells it. */
export class FakeInternetChecker implements InternetStatusSource {
  /**
   * Being a set, it holds a function registered twice only once, and one removal takes it away.
   */
  readonly listeners = new Set<(status: InternetStatus) => void>();

  /**
   * A new listener is not told any status on joining; it hears the next report. Calling the
   * returned function again does no harm.
   */
  onStatusChange(listener: (status: InternetStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(status: InternetStatus): void {
    // Goes over a copy, so listeners that join or leave during the report don't change who hears
    // it: one removed midway is still told this time.
    for (const listener of [...this.listeners]) listener(status);
  }
}

/**
 * Makes new fakes on each call, so tests that call it separately don't see each other's stored
 * values or recorded calls.
 */
export function createFakePorts() {
  const fakes = {
    preferences: new PreferencesFakePort(),
    secureStorage: new SecureStorageFakePort(),
    boxStore: new BoxStoreFakePort(),
    deviceInfo: new DeviceInfoFakePort(),
    internet: new FakeInternetChecker(),
    haptics: new HapticsFakePort(),
    push: new PushFakePort(),
    analytics: new AnalyticsFakePort(),
    review: new ReviewFakePort(),
    storeVersion: new StoreVersionFakePort(),
    urlLauncher: new UrlLauncherFakePort(),
    splash: new SplashFakePort(),
    imagePicker: new FakeImagePickerPort(),
    location: new LocationFakePort(),
    systemBack: new SystemBackFakePort(),
    screenshot: new ScreenshotFakePort(),
    statusBar: new StatusBarFakePort(),
    wifiAddress: new WifiAddressFakePort(),
  };
  // The app asks for a port through a function, and each of these hands back the instance held in
  // fakes, however often it is called.
  const ports: PlatformPorts = {
    preferences: () => fakes.preferences,
    secureStorage: () => fakes.secureStorage,
    boxStore: () => fakes.boxStore,
    deviceInfo: () => fakes.deviceInfo,
    internet: () => fakes.internet,
    haptics: () => fakes.haptics,
    push: () => fakes.push,
    analytics: () => fakes.analytics,
    review: () => fakes.review,
    storeVersion: () => fakes.storeVersion,
    urlLauncher: () => fakes.urlLauncher,
    splash: () => fakes.splash,
    imagePicker: () => fakes.imagePicker,
    location: () => fakes.location,
    systemBack: () => fakes.systemBack,
    screenshot: () => fakes.screenshot,
    statusBar: () => fakes.statusBar,
    wifiAddress: () => fakes.wifiAddress,
    // The exception: this is the app's own image source, with no fake to inspect, so image
    // addresses are made as they are in the app.
    imageSource: () => networkImageSource,
  };
  return { fakes, ports };
}

/**
 * Derived from the function, so a fake added there is known to seed functions without a second
 * list to keep in step.
 */
export type FakePorts = ReturnType<typeof createFakePorts>['fakes'];

export interface FakeAnswer {
  readonly status: number;
  /**
   * Left out, the answer has no body, and fakeTransport passes it on without encoding anything.
   */
  readonly data?: unknown;
}

/** What a fake server answers; a thrown error is a failed transport. */
export type FakeServer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Answers a client's requests in place of the network; the client's interceptors still run. */
export function fakeTransport(server: FakeServer): HttpAdapter {
  return async (request) => {
    // Awaited, so a server may answer at once or hold its promise open to keep a request pending.
    const answer = await server(request);
    // A request that reads text or bytes gets the body as the wire carries it.
    const ok = answer.status >= 200 && answer.status <= 299;
    // True for a body that must be turned into JSON. A string is taken as already in wire form and
    // is not quoted again.
    const wire = answer.data !== undefined && typeof answer.data !== 'string';
    // Only a successful answer becomes a Blob. With status 500 a request for bytes gets its data
    // as the server gave it.
    if (ok && request.responseType === 'blob' && answer.data !== undefined) {
      return { ...answer, data: new Blob([wire ? JSON.stringify(answer.data) : (answer.data as string)]) };
    }
    // Text is encoded whatever the status: { a: 1 } arrives as the string {"a":1}. A request for
    // neither text nor bytes gets the object itself, so a change made to it would show in the
    // test's own data.
    return request.responseType === 'text' && wire ? { ...answer, data: JSON.stringify(answer.data) } : answer;
  };
}

/**
 * Takes the environment's options except the ports, which come from the fakes.
 */
export interface TestRegistryOptions extends Omit<AppEnvironmentOptions, 'ports'> {
  /** Puts what the device holds before set-up reads it. */
  readonly seed?: (fakes: FakePorts) => void;
  /** Features whose pages' scope registers them when first drawn, registered at once. */
  readonly features?: readonly ((registry: Registry) => void)[];
}

/** An environment over fakes of every device facility, on the web and with no window history. */
export function createTestEnvironment({ seed, ...options }: TestRegistryOptions = {}) {
  const { fakes, ports } = createFakePorts();
  // Must come before the registry is set up, since stores opened there read what the device
  // already holds.
  seed?.(fakes);
  // The order of the keys matters: options replace the defaults before them, even with an explicit
  // undefined, while ports come last and can't be replaced.
  const environment = new AppEnvironment({ settings: testBuildSettings, history: undefined, platform: 'web', ...options, ports });
  return { environment, fakes };
}

/** A registry set up as start-up does, over fakes; `answerSignIn` stands in for the sign-in client's server. */
export async function createTestRegistry({ features = [], ...options }: TestRegistryOptions = {}) {
  const { environment, fakes } = createTestEnvironment(options);
  // A registry of its own, not the shared one startApp falls back to, so services don't carry over
  // between tests.
  const registry = await configureServices(environment, new Registry());
  // Runs after the set-up, in the order given, so a feature can build on the services registered
  // there.
  for (const register of features) registerOnFirstUse(registry, register);
  // Available only once set-up has ended, so it can't answer a request sent during it. A later
  // call replaces the earlier server.
  const answerSignIn = (server: FakeServer) => {
    registry.getNamed(HttpClient, SIGN_IN_CLIENT).defaults.adapter = fakeTransport(server);
  };
  return { registry, fakes, environment, answerSignIn };
}
