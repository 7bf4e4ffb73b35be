import { pieceServer, type JsonPiecesMessage, type JsonPiecesRequest } from './json-pieces';

/**
 * A reading worker in the test's own thread: ready once started, it answers with
 * `pieceServer(makePiece)`, each message cloned as a worker's would be and delivered in a task of
 * its own. `hold` keeps the messages back
 * from the given one on, until `release`.
 */
export class InThreadWorker {
  onmessage: ((event: MessageEvent<JsonPiecesMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly #serve: ReturnType<typeof pieceServer>;
  readonly #held: JsonPiecesMessage[] = [];
  #holdFrom = Infinity;
  #posted = 0;

  constructor(makePiece: (json: unknown) => unknown) {
    this.#serve = pieceServer(makePiece);
    setTimeout(() => this.onmessage?.({ data: { kind: 'ready' } } as MessageEvent<JsonPiecesMessage>), 0);
  }

  /** Keeps back every message from the `index`-th (0 is the first piece) until `release`. */
  hold(index: number): this {
    this.#holdFrom = index;
    return this;
  }

  release(): void {
    this.#holdFrom = Infinity;
    for (const message of this.#held.splice(0)) this.#deliver(message);
  }

  postMessage(request: JsonPiecesRequest): void {
    void this.#serve(request, (message) => {
      const copy = structuredClone(message);
      if (this.#posted++ >= this.#holdFrom || this.#held.length > 0) this.#held.push(copy);
      else this.#deliver(copy);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  asWorker(): Worker {
    return this as unknown as Worker;
  }

  #deliver(message: JsonPiecesMessage): void {
    setTimeout(() => {
      if (!this.terminated) this.onmessage?.({ data: message } as MessageEvent<JsonPiecesMessage>);
    }, 0);
  }
}
