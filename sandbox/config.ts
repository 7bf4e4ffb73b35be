import { config as loadDotenv } from 'dotenv';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The same .env the app's build reads; variables already in the environment win.
loadDotenv({ path: path.join(repoRoot, '.env'), quiet: true });

function setting(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`Missing setting ${name} (see .env)`);
  return value;
}

export interface SandboxSettings {
  host: string;
  port: number;
  apiKey: string;
  encryptionKey: string;
  crmTenantId: string;
  crmTenantApiKey: string;
  mapApiKey: string;
  tokenSecret: string;
  distDir: string;
}

export function loadSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const encryptionKey = setting('VITE_REQUEST_ENCRYPTION_KEY');
  if (Buffer.byteLength(encryptionKey, 'utf8') !== 32) {
    throw new Error('VITE_REQUEST_ENCRYPTION_KEY must be 32 ASCII characters');
  }
  return {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
    apiKey: setting('VITE_API_KEY'),
    encryptionKey,
    crmTenantId: setting('VITE_CRM_TENANT_ID'),
    crmTenantApiKey: setting('VITE_CRM_TENANT_API_KEY'),
    mapApiKey: setting('VITE_MAP_API_KEY'),
    tokenSecret: setting('SANDBOX_TOKEN_SECRET'),
    distDir: path.join(repoRoot, 'dist'),
    ...overrides,
  };
}
