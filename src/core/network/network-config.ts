/**
 * The receive time-out. A browser cannot tell connecting, sending and receiving
 * apart, so this one limit covers the whole exchange.
 */
export const DEFAULT_TIMEOUT_MS = 120_000;

/** What the HTTP clients are built from; read from the build's settings once, handed in everywhere else. */
export interface NetworkConfig {
  /** Ends in "/api/"; request paths are joined to it. */
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  /** 32 ASCII characters, the same as the server's. */
  readonly requestEncryptionKey: string;
  readonly crmBaseUrl: string;
  readonly crmTenantId: string;
  readonly crmTenantApiKey: string;
  readonly timeoutMs: number;
}
