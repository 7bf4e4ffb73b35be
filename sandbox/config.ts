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
  /** What the chain's servers show the push service to send a message. */
  pushServerKey: string;
  distDir: string;
}

export function loadSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const encryptionKey = setting('VITE_REQUEST_ENCRYPTION_KEY');
  if (Buffer.byteLength(encryptionKey, 'utf8') !== 32) {
    throw new Error('VITE_REQUEST_ENCRYPTION_KEY must be 32 ASCII characters');
  }
  return {
    host: process.env.HOST || '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
    apiKey: setting('VITE_API_KEY'),
    encryptionKey,
    crmTenantId: setting('VITE_CRM_TENANT_ID'),
    crmTenantApiKey: setting('VITE_CRM_TENANT_API_KEY'),
    mapApiKey: setting('VITE_MAP_API_KEY'),
    tokenSecret: setting(TOKEN_SECRET_SETTING),
    pushServerKey: setting('SANDBOX_PUSH_SERVER_KEY'),
    distDir: path.join(repoRoot, 'dist'),
    ...overrides,
  };
}

/**
 * SANDBOX_MENU_ITEMS: the least number of entries the menu holds, copies of the seeded ones making up
 * the rest; empty or 0 keeps the seeded menu.
 */
export function menuItemsSetting(text = process.env.SANDBOX_MENU_ITEMS ?? ''): number {
  if (text.trim() === '') return 0;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > MAX_MENU_ITEMS) {
    throw new Error(`SANDBOX_MENU_ITEMS must be a whole number from 0 to ${MAX_MENU_ITEMS}`);
  }
  return count;
}
const MAX_MENU_ITEMS = 20_000;

/**
 * A bound of the sandbox that a run may set for itself: the browser tests sign the same customers in
 * and look orders up more often than one customer would. Unset or empty, the sandbox's default holds.
 */
export function boundSetting(name: BoundSettingName, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[name]?.trim() ?? '';
  if (text === '') return fallback;
  const bound = Number(text);
  if (!Number.isInteger(bound) || bound < 1) throw new Error(`${name} must be a whole number from 1`);
  return bound;
}
export type BoundSettingName = 'SANDBOX_CODES_PER_NUMBER' | 'SANDBOX_CODES_PER_ADDRESS' | 'SANDBOX_TRACK_LOOKUPS_PER_MINUTE';

/** The token secret committed in .env: known to anyone who has the code. */
export const COMMITTED_TOKEN_SECRET = 'sandbox-token-secret-change-me';
export const TOKEN_SECRET_SETTING = 'SANDBOX_TOKEN_SECRET';
const MIN_OWN_SECRET_LENGTH = 32;
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * Whether the sandbox may listen where it is asked. With the committed secret anyone can sign a
 * token for any customer, so it listens on this machine only; elsewhere it needs a secret of its own.
 * Answers the one line to print at start, or throws with the setting to change.
 */
export function listenNotice(settings: Pick<SandboxSettings, 'host' | 'tokenSecret'>): string | undefined {
  const committed = settings.tokenSecret === COMMITTED_TOKEN_SECRET;
  if (LOOPBACK.has(settings.host)) {
    return committed ? `${TOKEN_SECRET_SETTING} is the committed default: listening on ${settings.host} only.` : undefined;
  }
  if (committed || settings.tokenSecret.length < MIN_OWN_SECRET_LENGTH) {
    throw new Error(
      `Refusing to listen on ${settings.host}: set ${TOKEN_SECRET_SETTING} to a secret of your own ` +
        `(at least ${MIN_OWN_SECRET_LENGTH} characters, not the committed default) before listening beyond this machine.`,
    );
  }
  return undefined;
}
