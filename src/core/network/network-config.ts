/**
 * `fetch` tells a page neither when the connection stands nor when the body has gone out, only when
 * the answer's headers arrive. So the connect time-out covers everything up to them (connecting,
 * sending, the server's wait) and the receive time-out the reading of the body; 0 is no limit.
 */
export interface RequestTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/**
 * Connect 60 s, send 60 s, receive 120 s. Over `fetch` the send time-out cannot be watched on its
 * own (a page sees no upload progress): sending lies inside the connect window, which both limits
 * fill alike, and the receive window starts with the answer's headers.
 */
export const DEFAULT_TIMEOUTS: RequestTimeouts = { connectMs: 60_000, receiveMs: 120_000 };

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
