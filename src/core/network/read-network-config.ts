/*
 * Turns the build's settings into the configuration the HTTP clients take, checking each value on
 * the way. The encryption key is read and checked first, so its fault is reported ahead of any
 * other.
 */
import { requestKeyBytes } from './encryption-interceptor';
import { DEFAULT_TIMEOUTS, type NetworkConfig } from './network-config';

export class NetworkConfigError extends Error {
  override readonly name = 'NetworkConfigError';
}

type BuildSettings = Readonly<Record<string, unknown>>;

/**
 * Absent, non-string and empty values are refused alike. The message carries the setting's name
 * and not its value.
 */
function setting(env: BuildSettings, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value === '') throw new NetworkConfigError(`Missing setting ${name}`);
  return value;
}

/** Read once at start-up; a missing or malformed setting stops the app there rather than at its first request. */
export function readNetworkConfig(env: BuildSettings = import.meta.env): NetworkConfig {
  const requestEncryptionKey = setting(env, 'VITE_REQUEST_ENCRYPTION_KEY');
  try {
    // Called only for the error it throws on a malformed key; the bytes are dropped and the
    // configuration carries the key as text.
    requestKeyBytes(requestEncryptionKey);
  } catch (error) {
    throw new NetworkConfigError(`VITE_REQUEST_ENCRYPTION_KEY: ${(error as Error).message}`, { cause: error });
  }
  return {
    apiBaseUrl: setting(env, 'VITE_API_BASE_URL'),
    apiKey: setting(env, 'VITE_API_KEY'),
    requestEncryptionKey,
    crmBaseUrl: setting(env, 'VITE_CRM_BASE_URL'),
    crmTenantId: setting(env, 'VITE_CRM_TENANT_ID'),
    crmTenantApiKey: setting(env, 'VITE_CRM_TENANT_API_KEY'),
    timeouts: DEFAULT_TIMEOUTS,
  };
}
