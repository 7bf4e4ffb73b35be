/** One event of a server-sent event stream. */
export interface ServerSentEvent {
  /** The last id the stream named, carried by every later event until it names another. */
  readonly id: string | null;
  readonly event: string;
  /** The "data" lines joined by line feeds. */
  readonly data: string;
}

/**
 * Splits the text of an event stream into events as it arrives: lines end with CR, LF or CRLF, an
 * empty line ends an event, a line starting with ":" is a comment. Follows the HTML event-stream
 * rules, so a reader resumes from `lastEventId` and waits `retryMs` as the server asks.
 */
export class EventStreamParser {
  #buffer = '';
  #data: string[] = [];
  #event = '';
  #lastEventId: string | null;
  #retryMs: number | null = null;
  // A CR at the end of one chunk may be the first half of a CRLF.
  #skipLineFeed = false;

  constructor(lastEventId: string | null = null) {
    this.#lastEventId = lastEventId;
  }

  get lastEventId(): string | null {
    return this.#lastEventId;
  }

  /** The reconnection delay the server last asked for. */
  get retryMs(): number | null {
    return this.#retryMs;
  }

  /** The events completed by this chunk. */
  push(chunk: string): ServerSentEvent[] {
    let text = chunk;
    if (this.#skipLineFeed && text.startsWith('\n')) text = text.slice(1);
    this.#skipLineFeed = false;
    this.#buffer += text;
    const events: ServerSentEvent[] = [];
    for (;;) {
      const end = this.#buffer.search(/[\r\n]/);
      if (end < 0) break;
      const line = this.#buffer.slice(0, end);
      let next = end + 1;
      if (this.#buffer[end] === '\r') {
        if (end + 1 === this.#buffer.length) this.#skipLineFeed = true;
        else if (this.#buffer[end + 1] === '\n') next += 1;
      }
      this.#buffer = this.#buffer.slice(next);
      const event = this.#line(line);
      if (event) events.push(event);
    }
    return events;
  }

  #line(line: string): ServerSentEvent | null {
    if (line === '') return this.#dispatch();
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const name = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    switch (name) {
      case 'data':
        this.#data.push(value);
        break;
      case 'event':
        this.#event = value;
        break;
      case 'id':
        if (!value.includes('\0')) this.#lastEventId = value;
        break;
      case 'retry':
        if (/^\d+$/.test(value)) this.#retryMs = Number(value);
        break;
    }
    return null;
  }

  #dispatch(): ServerSentEvent | null {
    const data = this.#data;
    const event = this.#event;
    this.#data = [];
    this.#event = '';
    if (data.length === 0) return null;
    return { id: this.#lastEventId, event: event || 'message', data: data.join('\n') };
  }
}
