import { yieldToPage } from '../ui/frame-yields';
import { jsonPiecesOf, type JsonPiecesMessage } from './json-pieces';

/** An answer read in pieces: its other entries, and its long list as `readPiece` made each element. */
export interface JsonInPieces<T> {
  readonly head: unknown;
  /** Null when the answer holds no list under the key: `head` is then the whole answer. */
  readonly pieces: readonly T[] | null;
}

function startWorker(): Worker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./json-pieces-worker.ts', import.meta.url), { type: 'module', name: 'json-pieces' });
  } catch {
    return null;
  }
}

/** Where no worker runs, the text is parsed on the page; the pieces still come one per task. */
async function* onThePage(text: string, listKey: string): AsyncGenerator<JsonPiecesMessage> {
  for (const message of jsonPiecesOf(text, listKey)) {
    if (message.kind === 'piece') await yieldToPage();
    yield message;
  }
}

async function* fromWorker(worker: Worker, text: string, listKey: string): AsyncGenerator<JsonPiecesMessage> {
  const queue: JsonPiecesMessage[] = [];
  let failure: Error | null = null;
  let wake = () => {};
  worker.onmessage = ({ data }: MessageEvent<JsonPiecesMessage>) => {
    queue.push(data);
    wake();
  };
  worker.onerror = (event) => {
    failure = new Error(event.message || 'The JSON reader stopped');
    wake();
  };
  worker.postMessage({ text, listKey });
  try {
    for (let left = 1; left > 0; left--) {
      while (queue.length === 0 && failure === null) await new Promise<void>((resolve) => (wake = resolve));
      if (failure !== null) throw failure;
      const message = queue.shift()!;
      if (message.kind === 'head') left += message.count;
      yield message;
    }
  } finally {
    worker.terminate();
  }
}

/**
 * Reads a large JSON answer without one long task: the text is parsed off the page where a worker
 * can run, and the list under `listKey` comes back an element per task for `readPiece`. A piece
 * that fails to read fails the whole answer; a text that does not parse fails as a SyntaxError.
 */
export async function readJsonInPieces<T>(text: string, listKey: string, readPiece: (json: unknown) => T): Promise<JsonInPieces<T>> {
  const worker = startWorker();
  const messages = worker === null ? onThePage(text, listKey) : fromWorker(worker, text, listKey);
  let head: unknown;
  let pieces: T[] | null = null;
  for await (const message of messages) {
    switch (message.kind) {
      case 'unparsable':
        throw new SyntaxError(message.message);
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
