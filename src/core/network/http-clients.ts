import type { AuthChangeState } from '../status/app-events';
import { AuthChangeChannel } from '../status/app-event-channels';
import type { EventChannel } from '../status/event-channel';
import { createToken, type Registry } from '../status/registry';
import { ApiHeadersInterceptor, JSON_ACCEPT, type DeviceMetaSource } from './api-headers-interceptor';
import { AuthInterceptor, type SessionStore } from './auth-interceptor';
import { EncryptionInterceptor } from './encryption-interceptor';
import { RestClient, type HttpInterceptor } from './rest-client';
import type { NetworkConfig } from './network-config';

/** Registry key of the three clients, told apart by their instance names. */
export const HttpClient = createToken<RestClient>('HttpClient');
export const AUTHENTICATED_CLIENT = 'AUTHENTICATED_CLIENT';
export const SIGN_IN_CLIENT = 'SIGN_IN_CLIENT';
export const CRM_CLIENT = 'CRM_CLIENT';

/** A client with the settings every client shares and no base address. */
export function createBaseApiClient(config: NetworkConfig): RestClient {
  // A browser neither lets a page see the server's certificate nor accept one it
  // rejected, so the pin belongs to a native transport (checked on top of the
  // platform's own verification, never instead of it); here the platform decides alone.
  // A path is always joined under the base, so the token and the key only go to our hosts.
  return new RestClient({
    timeouts: config.timeouts,
    headers: { Accept: JSON_ACCEPT, 'x-api-key': config.apiKey, platform: 'Mobile' },
  });
}

function configure(
  client: RestClient,
  baseUrl: string,
  extraHeaders: Readonly<Record<string, string>>,
  interceptors: readonly HttpInterceptor[],
): RestClient {
  client.defaults.baseURL = baseUrl;
  Object.assign(client.defaults.headers, extraHeaders);
  client.use(interceptors);
  return client;
}

export interface AuthenticatedClientInterceptors {
  readonly headers: HttpInterceptor;
  readonly auth: HttpInterceptor;
  readonly encryption: HttpInterceptor;
}

export function createAuthenticatedClient(
  client: RestClient,
  config: NetworkConfig,
  { headers, auth, encryption }: AuthenticatedClientInterceptors,
): RestClient {
  return configure(client, config.apiBaseUrl, {}, [headers, auth, encryption]);
}

/** Without authorisation: its API methods that need the token send it themselves. */
export function createSignInClient(
  client: RestClient,
  config: NetworkConfig,
  { headers, encryption }: Omit<AuthenticatedClientInterceptors, 'auth'>,
): RestClient {
  return configure(client, config.apiBaseUrl, {}, [headers, encryption]);
}

/** Its bodies go in clear: the CRM service reads plain JSON. */
export function createCrmClient(
  client: RestClient,
  config: NetworkConfig,
  { headers }: Pick<AuthenticatedClientInterceptors, 'headers'>,
): RestClient {
  return configure(
    client,
    config.crmBaseUrl,
    { 'x-tenant-api-key': config.crmTenantApiKey, 'x-tenant-id': config.crmTenantId },
    [headers],
  );
}

/** What the clients need from the device and the secure store. */
export interface HttpClientPorts {
  readonly config: NetworkConfig;
  readonly session: SessionStore;
  readonly device: DeviceMetaSource;
}

export interface HttpClients {
  readonly authenticated: RestClient;
  readonly signIn: RestClient;
  readonly crm: RestClient;
}

export function createHttpClients(
  { config, session, device }: HttpClientPorts,
  authChannel: EventChannel<AuthChangeState>,
): HttpClients {
  // Interceptors keep no per-request state: one instance of each serves every client.
  const headers = new ApiHeadersInterceptor(device);
  const encryption = new EncryptionInterceptor(config.requestEncryptionKey);
  const auth = new AuthInterceptor(session, authChannel);
  return {
    authenticated: createAuthenticatedClient(createBaseApiClient(config), config, { headers, auth, encryption }),
    signIn: createSignInClient(createBaseApiClient(config), config, { headers, encryption }),
    crm: createCrmClient(createBaseApiClient(config), config, { headers }),
  };
}

/** Registers the three clients as eager singletons; `AuthChangeChannel` must be registered first. */
export function registerHttpClients(registry: Registry, ports: HttpClientPorts): void {
  const clients = createHttpClients(ports, registry.get(AuthChangeChannel));
  registry.registerEagerSingleton(HttpClient, () => clients.authenticated, { instanceName: AUTHENTICATED_CLIENT });
  registry.registerEagerSingleton(HttpClient, () => clients.signIn, { instanceName: SIGN_IN_CLIENT });
  registry.registerEagerSingleton(HttpClient, () => clients.crm, { instanceName: CRM_CLIENT });
}
