import { yieldToPage } from '../time/frame-yields';
import { jsonPiecesOf, textPartsOf, type JsonBody, type JsonPiecesMessage, type JsonPiecesRequest } from './json-pieces';

/** An answer read in pieces: its other entries, and its long list as the reading made each element. */
export interface JsonInPieces<T> {
  readonly head: unknown;
  /** Null when the answer holds no list under the key: `head` is then the whole answer. */
  readonly pieces: readonly T[] | null;
}

/** How the pieces of one kind of answer are made, off the page where a worker runs, else on it. */
export interface PiecesReading<T> {
  readonly listKey: string;
  /** A worker that answers with `pieceServer`; null where none can run. */
  readonly startWorker: () => Worker | null;
  /** A piece as the worker posted it. */
  readonly fromWorker: (posted: unknown) => T;
  /** A piece of the parsed answer, where no worker runs. */
  readonly onPage: (json: unknown) => T;
}

/** Where no worker runs, the text is read on the page; the pieces still come one per task. */
async function* onThePage(body: JsonBody, listKey: string): AsyncGenerator<JsonPiecesMessage> {
  for await (const message of jsonPiecesOf(textPartsOf(body), listKey)) {
    if (message.kind === 'piece') await yieldToPage();
    yield message;
  }
}

/** The message after which nothing more of the answer comes. */
const isLast = (message: JsonPiecesMessage) => message.kind !== 'piece' && message.kind !== 'ready';

/** A worker that stopped before it was ready: it never ran, and the page reads the answer itself. */
class ReaderDidNotStart extends Error {}

/** A reading worker, listened to from its start, so that its "ready" is heard whenever the answer comes. */
class WorkerReading {
  readonly #worker: Worker;
  readonly #queue: JsonPiecesMessage[] = [];
  #ready = false;
  #failure: Error | null = null;
  #wake = () => {};

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = ({ data }: MessageEvent<JsonPiecesMessage>) => {
      if (data.kind === 'ready') this.#ready = true;
      else this.#queue.push(data);
      this.#wake();
    };
    worker.onerror = (event) => {
      this.#failure = this.#ready ? new Error(event.message || 'The JSON reader stopped') : new ReaderDidNotStart(event.message);
      this.#wake();
    };
  }

  stop(): void {
    this.#worker.terminate();
  }

  async *messages(request: JsonPiecesRequest): AsyncGenerator<JsonPiecesMessage> {
    try {
      await this.#until(() => this.#ready);
      this.#worker.postMessage(request);
      for (;;) {
        await this.#until(() => this.#queue.length > 0);
        const message = this.#queue.shift()!;
        yield message;
        if (isLast(message)) return;
        // Pieces that came in while the page was busy still take a task each.
        if (this.#queue.length > 0) await yieldToPage();
      }
    } finally {
      this.stop();
    }
  }

  async #until(done: () => boolean): Promise<void> {
    while (!done() && this.#failure === null) await new Promise<void>((resolve) => (this.#wake = resolve));
    if (!done() && this.#failure !== null) throw this.#failure;
  }
}

function failureOf(name: string, message: string): Error {
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'SyntaxError') return new SyntaxError(message);
  return new Error(message);
}

/**
 * Reads a large JSON answer without one long task: where a worker can run, the body is decoded,
 * split and each element of the list under `listKey` parsed and made off the page as it comes, so
 * neither side holds the whole text or its parsed tree, and the page takes the pieces one per task; a worker that cannot start leaves the reading to the page. A piece that
 * fails to read fails the whole answer; a text that does not parse fails as a SyntaxError.
 */
export async function readJsonInPieces<T>(
  answer: JsonBody | Promise<JsonBody>,
  reading: PiecesReading<T>,
): Promise<JsonInPieces<T>> {
  // Started before the answer is in, the worker is ready by the time it arrives.
  const started = reading.startWorker();
  const worker = started === null ? null : new WorkerReading(started);
  let body: JsonBody;
  try {
    body = await answer;
  } catch (error) {
    worker?.stop();
    throw error;
  }
  if (worker === null) return collect(onThePage(body, reading.listKey), reading.onPage);
  try {
    return await collect(worker.messages({ body, listKey: reading.listKey }), reading.fromWorker);
  } catch (error) {
    if (error instanceof ReaderDidNotStart) return collect(onThePage(body, reading.listKey), reading.onPage);
    throw error;
  }
}

async function collect<T>(messages: AsyncGenerator<JsonPiecesMessage>, readPiece: (json: unknown) => T): Promise<JsonInPieces<T>> {
  let head: unknown;
  let pieces: T[] | null = null;
  for await (const message of messages) {
    switch (message.kind) {
      case 'unparsable':
        throw new SyntaxError(message.message);
      case 'failed':
        throw failureOf(message.name, message.message);
      case 'whole':
        head = message.json;
        break;
      case 'head':
        head = message.json;
        pieces ??= [];
        break;
      case 'piece':
        (pieces ??= []).push(readPiece(message.json));
        break;
    }
  }
  return { head, pieces };
}
