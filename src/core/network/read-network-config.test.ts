/*
 * Checks that the build's settings come out as the network configuration, and that an unusable
 * setting is refused with an error that names it. The cases start from one complete set of
 * settings and spoil a single entry, so the failure can only come from that entry.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TIMEOUTS } from './network-config';
import { NetworkConfigError, readNetworkConfig } from './read-network-config';

const env = {
  VITE_API_BASE_URL: '/api/',
  VITE_API_KEY: 'api-key',
  VITE_REQUEST_ENCRYPTION_KEY: 'Zq4t7w!z%C*F-JaNdRgUkXp2s5v8y/B?',
  VITE_CRM_BASE_URL: '/crm/',
  VITE_CRM_TENANT_ID: 'zarvel',
  VITE_CRM_TENANT_API_KEY: 'tenant-key',
};

describe('readNetworkConfig', () => {
  it('reads the build settings', () => {
    expect(readNetworkConfig(env)).toEqual({
      apiBaseUrl: '/api/',
      apiKey: 'api-key',
      requestEncryptionKey: env.VITE_REQUEST_ENCRYPTION_KEY,
      crmBaseUrl: '/crm/',
      crmTenantId: 'zarvel',
      crmTenantApiKey: 'tenant-key',
      timeouts: DEFAULT_TIMEOUTS,
    });
  });

  it('reads the settings the build was given', () => {
    // Called without an argument, the reader falls back to `import.meta.env`, so this test passes
    // only where the run itself defines all six settings.
    expect(readNetworkConfig().apiKey).toBe(import.meta.env.VITE_API_KEY);
  });

  // The last row tells characters from bytes: "é" and 31 times "x" are 32 characters, but "é"
  // takes two bytes in UTF-8, which makes 33.
  it.each([
    ['a missing setting', { ...env, VITE_API_KEY: undefined }, 'Missing setting VITE_API_KEY'],
    ['an empty setting', { ...env, VITE_CRM_TENANT_ID: '' }, 'Missing setting VITE_CRM_TENANT_ID'],
    ['a key of 31 characters', { ...env, VITE_REQUEST_ENCRYPTION_KEY: 'x'.repeat(31) }, /32 ASCII characters/],
    ['a key of 32 characters but 33 bytes', { ...env, VITE_REQUEST_ENCRYPTION_KEY: `é${'x'.repeat(31)}` }, /32 ASCII characters/],
  ])('refuses %s', (_name, settings, message) => {
    expect(() => readNetworkConfig(settings)).toThrow(message);
  });

  // The empty settings fail in the check for a missing value, the short key in the key check whose
  // error is wrapped; both must surface as the same class.
  it.each([{}, { ...env, VITE_REQUEST_ENCRYPTION_KEY: 'short' }])('names the failure a settings fault', (settings) => {
    expect(() => readNetworkConfig(settings)).toThrow(NetworkConfigError);
  });
});
