import { shellPlatform } from '@/core/platform/shell-platform';
import type { HistoryWindow } from '@/core/navigation';
import type { AppPlatform } from '@/core/notifications/force-update-decision';
import { DEFAULT_STORE_TIME_ZONE, isTimeZone } from '@/core/time/clock';
import { createPlatformPorts, type PlatformPorts } from './platform-ports';

/** The build's settings, as Vite hands them to the bundle. */
export type BuildSettings = Readonly<Record<string, unknown>>;

export interface AppEnvironmentOptions {
  readonly settings?: BuildSettings;
  readonly ports?: PlatformPorts;
  /** The window whose address opens the first page and whose history the router mirrors. */
  readonly history?: HistoryWindow;
  readonly platform?: AppPlatform;
}

function text(settings: BuildSettings, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value : '';
}

function currentPlatform(): AppPlatform {
  const platform = shellPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** The build environment: its settings, the platform it runs on and the device facilities. */
export class AppEnvironment {
  readonly settings: BuildSettings;
  readonly ports: PlatformPorts;
  readonly history: HistoryWindow | undefined;
  readonly platform: AppPlatform;
  /** The address the page was opened with, before the router rewrites it; none off the web. */
  readonly launchHref: string | null;

  constructor(options: AppEnvironmentOptions = {}) {
    this.settings = options.settings ?? import.meta.env;
    this.ports = options.ports ?? createPlatformPorts(this.settings);
    this.history = 'history' in options ? options.history : globalThis.window;
    this.platform = options.platform ?? currentPlatform();
    this.launchHref = this.history?.location.href ?? null;
  }

  /** The image store's base address; a picture's path is appended to it. */
  get imagesBaseUrl(): string {
    return text(this.settings, 'VITE_IMAGES_BASE_URL');
  }

  /** The brand-prefixed key that the voucher and order requests carry. */
  get orderRequestKey(): string {
    return text(this.settings, 'VITE_ORDER_REQUEST_KEY');
  }

  /** The zone the stores keep their hours in; the default zone when the build names none or an unknown one. */
  get storeTimeZone(): string {
    const zone = text(this.settings, 'VITE_STORE_TIME_ZONE');
    return isTimeZone(zone) ? zone : DEFAULT_STORE_TIME_ZONE;
  }

  /** The map service's API; its address ends in "/api". */
  get mapApiBaseUrl(): string {
    return text(this.settings, 'VITE_MAP_BASE_URL');
  }

  /** The map service's tiles; "/hot/{z}/{x}/{y}.png" follows it. */
  get mapTilesBaseUrl(): string {
    return text(this.settings, 'VITE_MAP_TILES_URL');
  }

  /** Sent as "sm-api-key" to the map service. */
  get mapServiceKey(): string {
    return text(this.settings, 'VITE_MAP_API_KEY');
  }

  /** The public IP lookup the map search log asks. */
  get publicIpUrl(): string {
    return text(this.settings, 'VITE_PUBLIC_IP_URL');
  }

  /** The merchandise shop's web page, which the top bar's "Merch" tab opens; empty when the build names none. */
  get merchShopUrl(): string {
    return text(this.settings, 'VITE_MERCH_SHOP_URL');
  }

  /** The app's page in the platform's store; empty when the build names none. */
  get storePageUrl(): string {
    return text(this.settings, 'VITE_STORE_PAGE_URL');
  }

  /** The web maps service whose "/maps/dir/" page gives directions to a store; https only. */
  get directionsBaseUrl(): string {
    return text(this.settings, 'VITE_DIRECTIONS_URL');
  }
}

/** The environment as the information pages read it: hosts, outside forms and the customer-care address. */
export class AppConfig {
  constructor(readonly environment: AppEnvironment) {}

  /** The API's host: its base address without the trailing "api/" path, "" when the app is served by it. */
  get apiHost(): string {
    return text(this.environment.settings, 'VITE_API_BASE_URL').replace(/\/?api\/?$/, '');
  }

  /** The chain's public web site's host, "" for the app's own. */
  get websiteHost(): string {
    return text(this.environment.settings, 'VITE_WEBSITE_HOST_URL').replace(/\/$/, '');
  }

  get scholarshipFormUrls(): readonly [string, string] {
    const settings = this.environment.settings;
    return [text(settings, 'VITE_SCHOLARSHIP_FORM_URL_1'), text(settings, 'VITE_SCHOLARSHIP_FORM_URL_2')];
  }

  get customerCareEmail(): string {
    return text(this.environment.settings, 'VITE_CUSTOMER_CARE_EMAIL');
  }
}
