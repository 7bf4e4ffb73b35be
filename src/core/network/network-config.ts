/**
 * `fetch` tells a page neither when the connection stands nor when the body has gone out, only when
 * the answer's headers arrive, so the connect (60 s) and send (60 s) time-outs cannot be watched on
 * their own. The receive window bounds the wait for the headers, as it bounds the server's wait
 * once the request is out, and then the reading of the body; 0 is no limit.
 */
export interface RequestTimeouts {
  readonly receiveMs: number;
}

/** Receive 120 s: an answer that takes the server longer than the connect time-out still arrives. */
export const DEFAULT_TIMEOUTS: RequestTimeouts = { receiveMs: 120_000 };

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
  readonly timeouts: RequestTimeouts;
}
