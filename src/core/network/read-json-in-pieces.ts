import { yieldToPage } from '../ui/frame-yields';
import { jsonPiecesOf, textOf, type JsonPiecesMessage, type JsonPiecesRequest } from './json-pieces';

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

/** Where no worker runs, the text is parsed on the page; the pieces still come one per task. */
async function* onThePage(body: string | Blob, listKey: string): AsyncGenerator<JsonPiecesMessage> {
  for (const message of jsonPiecesOf(await textOf(body), listKey)) {
    if (message.kind === 'piece') await yieldToPage();
    yield message;
  }
}

/** A worker that stopped before its first message: it never ran, and the page reads the answer itself. */
class ReaderDidNotStart extends Error {}

async function* fromWorker(worker: Worker, request: JsonPiecesRequest): AsyncGenerator<JsonPiecesMessage> {
  const queue: JsonPiecesMessage[] = [];
  let failure: Error | null = null;
  let heard = false;
  let wake = () => {};
  worker.onmessage = ({ data }: MessageEvent<JsonPiecesMessage>) => {
    heard = true;
    queue.push(data);
    wake();
  };
  worker.onerror = (event) => {
    failure = heard ? new Error(event.message || 'The JSON reader stopped') : new ReaderDidNotStart(event.message);
    wake();
  };
  worker.postMessage(request);
  try {
    for (let left = 1; left > 0; left--) {
      while (queue.length === 0 && failure === null) await new Promise<void>((resolve) => (wake = resolve));
      if (failure !== null) throw failure;
      const message = queue.shift()!;
      if (message.kind === 'head') left += message.count;
      yield message;
      if (message.kind === 'failed') return;
      // Pieces that came in while the page was busy still take a task each.
      if (queue.length > 0) await yieldToPage();
    }
  } finally {
    worker.terminate();
  }
}

function failureOf(name: string, message: string): Error {
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'SyntaxError') return new SyntaxError(message);
  return new Error(message);
}

/**
 * Reads a large JSON answer without one long task: where a worker can run, the body is decoded,
 * parsed and each element of the list under `listKey` made off the page, and the page takes the
 * pieces one per task; a worker that cannot start leaves the reading to the page. A piece that
 * fails to read fails the whole answer; a text that does not parse fails as a SyntaxError.
 */
export async function readJsonInPieces<T>(
  answer: string | Blob | Promise<string | Blob>,
  reading: PiecesReading<T>,
): Promise<JsonInPieces<T>> {
  // Started before the answer is in, the worker is ready by the time it arrives.
  const worker = reading.startWorker();
  let body: string | Blob;
  try {
    body = await answer;
  } catch (error) {
    worker?.terminate();
    throw error;
  }
  if (worker === null) return collect(onThePage(body, reading.listKey), reading.onPage);
  try {
    return await collect(fromWorker(worker, { body, listKey: reading.listKey }), reading.fromWorker);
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
        pieces = [];
        break;
      case 'piece':
        pieces!.push(readPiece(message.json));
        break;
    }
  }
  return { head, pieces };
}
