import { DEFAULT_TIMEOUTS, type NetworkConfig } from './network-config';

/** The sandbox, started in-process on a free port, with the probe routes of the network tests. */
export interface TestSandbox {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly apiKey: string;
  readonly encryptionKey: string;
  readonly crmTenantId: string;
  readonly crmTenantApiKey: string;
  /** "<method> <url>" of every request that reached the ordering API, in order of arrival. */
  readonly received: readonly string[];
  issueToken(customerId: string, options?: { expired?: boolean }): string;
  close(): Promise<void>;
}

export interface TestSandboxModule {
  startTestSandbox(): Promise<TestSandbox>;
  /** An origin where nothing listens: connections are refused. */
  closedOrigin(): Promise<string>;
}

// Loaded by address so the browser code's type check never takes in the server's Node types.
const modulePath = decodeURIComponent(new URL('../../../sandbox/testing/test-sandbox.ts', import.meta.url).pathname);

/** Loading and starting the whole sandbox in-process takes seconds when the machine is busy. */
export const SANDBOX_START_TIMEOUT_MS = 60_000;

export async function loadTestSandbox(): Promise<TestSandboxModule> {
  const module = (await import(/* @vite-ignore */ modulePath)) as { default: TestSandboxModule };
  return module.default;
}

export function networkConfigFor(sandbox: TestSandbox, overrides: Partial<NetworkConfig> = {}): NetworkConfig {
  return {
    apiBaseUrl: `${sandbox.origin}/api/`,
    apiKey: sandbox.apiKey,
    requestEncryptionKey: sandbox.encryptionKey,
    crmBaseUrl: `${sandbox.origin}/crm/`,
    crmTenantId: sandbox.crmTenantId,
    crmTenantApiKey: sandbox.crmTenantApiKey,
    timeouts: DEFAULT_TIMEOUTS,
    ...overrides,
  };
}
