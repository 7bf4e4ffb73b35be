import { EventStreamParser, type ServerSentEvent } from './event-stream-parser';

/**
 * `open`: events flow; `reconnecting`: the connection dropped and a new one is being tried;
 * `ended`: the server said nothing more will come (204), refused the address, or the reader was cancelled.
 */
export type EventStreamStatus = 'connecting' | 'open' | 'reconnecting' | 'ended';

export interface EventStreamHandlers {
  readonly onEvent: (event: ServerSentEvent) => void;
  readonly onStatus?: (status: EventStreamStatus) => void;
}

export interface EventStreamRequest {
  readonly url: string;
  /** Sent on every attempt; "Last-Event-ID" is added once the stream named an id. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface EventStreamSubscription {
  cancel(): void;
}

export interface EventStreamPorts {
  readonly fetch: typeof fetch;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export interface ReconnectDelays {
  /** The first wait after a drop; the server's "retry" replaces it. */
  readonly initialMs: number;
  /** Each later wait doubles, up to this. */
  readonly maxMs: number;
}

export const DEFAULT_RECONNECT_DELAYS: ReconnectDelays = { initialMs: 1_000, maxMs: 30_000 };

const browserPorts = (): EventStreamPorts => ({
  fetch: (...args) => globalThis.fetch(...args),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/** An answer that no later attempt would change: the address is wrong, or the stream has ended. */
const isFinalAnswer = (status: number) => status === 204 || (status >= 400 && status < 500 && status !== 408 && status !== 429);

class StreamConnection implements EventStreamSubscription {
  readonly #parser: EventStreamParser;
  #abort: AbortController | null = null;
  #timer: unknown = null;
  #cancelled = false;
  #failures = 0;

  constructor(
    private readonly request: EventStreamRequest,
    private readonly handlers: EventStreamHandlers,
    private readonly ports: EventStreamPorts,
    private readonly delays: ReconnectDelays,
    private readonly onGone: (connection: StreamConnection) => void,
  ) {
    this.#parser = new EventStreamParser();
  }

  start(): void {
    this.#status('connecting');
    void this.#connect();
  }

  cancel(): void {
    if (this.#cancelled) return;
    this.#cancelled = true;
    this.ports.clearTimeout(this.#timer);
    this.#abort?.abort();
    this.onGone(this);
  }

  #status(status: EventStreamStatus): void {
    if (this.#cancelled && status !== 'ended') return;
    try {
      this.handlers.onStatus?.(status);
    } catch {
      // A listener's failure must not stop the stream.
    }
  }

  async #connect(): Promise<void> {
    const abort = new AbortController();
    this.#abort = abort;
    // A reconnect names the last event seen, so the server goes on after it instead of from the start.
    const lastId = this.#parser.lastEventId;
    const headers = { Accept: 'text/event-stream', ...this.request.headers, ...(lastId === null ? {} : { 'Last-Event-ID': lastId }) };
    try {
      const response = await this.ports.fetch(this.request.url, { method: 'GET', headers, signal: abort.signal, cache: 'no-store' });
      if (this.#cancelled) return;
      if (isFinalAnswer(response.status)) return this.#end();
      if (!response.ok || !response.body) throw new Error(`The event stream answered ${response.status}`);
      this.#status('open');
      await this.#read(response.body);
    } catch {
      // A drop, a time-out or a refused connection: all are tried again.
    }
    if (!this.#cancelled) this.#retry();
  }

  async #read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { value, done } = await reader.read();
      if (this.#cancelled) return;
      if (done) return;
      for (const event of this.#parser.push(decoder.decode(value, { stream: true }))) {
        // Events reaching the reader mean the connection works: the next drop waits the least again.
        this.#failures = 0;
        this.handlers.onEvent(event);
        if (this.#cancelled) return;
      }
    }
  }

  #retry(): void {
    this.#status('reconnecting');
    const base = this.#parser.retryMs ?? this.delays.initialMs;
    const wait = Math.min(this.delays.maxMs, base * 2 ** this.#failures);
    this.#failures += 1;
    this.#timer = this.ports.setTimeout(() => {
      if (!this.#cancelled) void this.#connect();
    }, wait);
  }

  #end(): void {
    this.#status('ended');
    this.#cancelled = true;
    this.onGone(this);
  }
}

/**
 * The app's one event-stream connection, read with `fetch` so that it can send headers. Opening
 * a stream closes the one before; a dropped stream is opened again after a growing wait and
 * resumes after the last event id it saw.
 */
export class EventStreamClient {
  #current: StreamConnection | null = null;

  constructor(
    private readonly ports: EventStreamPorts = browserPorts(),
    private readonly delays: ReconnectDelays = DEFAULT_RECONNECT_DELAYS,
  ) {}

  open(request: EventStreamRequest, handlers: EventStreamHandlers): EventStreamSubscription {
    this.close();
    const connection = new StreamConnection(request, handlers, this.ports, this.delays, (gone) => {
      if (this.#current === gone) this.#current = null;
    });
    this.#current = connection;
    connection.start();
    return connection;
  }

  /** Closes the open stream, if any. */
  close(): void {
    this.#current?.cancel();
    this.#current = null;
  }
}
