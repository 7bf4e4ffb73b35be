/*
 * Runs the JSON piece reader against one table of answers twice, once with the page making the
 * pieces and once with a worker imitated in the same thread, and expects equal results from both.
 * Each reading's maker for the other road yields NaN, so a piece taken by the wrong road spoils
 * the comparison. The later tests use workers of their own to follow how long a worker lives and
 * what happens when it breaks before or after it is ready.
 */
import { describe, expect, it } from 'vitest';
import { InThreadWorker } from './in-thread-worker.testkit';
import { readJsonInPieces, type PiecesReading } from './read-json-in-pieces';

/**
 * The factor of ten shows that a piece was read exactly once: 1 becomes 10, while an unread piece
 * would stay 1 and one read twice would be 100.
 */
const readNumber = (json: unknown) => {
  if (typeof json !== 'number') throw new TypeError(`expected a number, got ${JSON.stringify(json)}`);
  return json * 10;
};

/** The text's bytes undecoded, in parts of three, so that a letter of two bytes can fall on both sides of a cut. */
function undecoded(text: string): Blob {
  const bytes = new TextEncoder().encode(text);
  // The count is rounded up so the tail is kept: 7 bytes give parts of 3, 3 and 1, as `slice`
  // stops at the end of the array.
  return new Blob(Array.from({ length: Math.ceil(bytes.length / 3) }, (_, i) => bytes.slice(i * 3, i * 3 + 3)));
}

function readings(): [string, () => PiecesReading<number>][] {
  const onPage = { listKey: 'groups', startWorker: () => null, fromWorker: () => NaN, onPage: readNumber };
  // The worker makes the pieces: the page takes them as they come.
  const inWorker = {
    ...onPage,
    startWorker: () => new InThreadWorker(readNumber).asWorker(),
    // The worker has already applied `readNumber`, so the page only takes the number over.
    fromWorker: (n: unknown) => n as number,
    onPage: () => NaN,
  };
  return [
    ['on the page', () => onPage],
    ['in a worker', () => inWorker],
  ];
}

describe.each(readings())('readJsonInPieces %s', (_where, reading) => {
  it.each([
    ['the list read piece by piece', '{"success":true,"groups":[1,2,3]}', { head: { success: true, groups: [] }, pieces: [10, 20, 30] }],
    ['an empty list', '{"groups":[]}', { head: { groups: [] }, pieces: [] }],
    ['no list under the key: the whole answer', '{"groups":null,"x":1}', { head: { groups: null, x: 1 }, pieces: null }],
    ['an answer that is no object', '[1,2]', { head: [1, 2], pieces: null }],
    ['letters beyond plain text', '{"name":"Café Zürich","groups":[]}', { head: { name: 'Café Zürich', groups: [] }, pieces: [] }],
  ])('%s', async (_name, text, expected) => {
    expect(await readJsonInPieces(text, reading())).toEqual(expected);
    // The same answer again as bytes, so that decoding across the cuts is covered as well as
    // splitting the list.
    expect(await readJsonInPieces(undecoded(text), reading())).toEqual(expected);
  });

  it.each([
    ['the first', '{"groups":["one",2,3]}'],
    ['a middle', '{"groups":[1,"two",3]}'],
    ['the last', '{"groups":[1,2,"three"]}'],
  ])('fails the whole answer on %s piece it cannot read', async (_which, text) => {
    // On the worker road `fromWorker` only casts and cannot throw, so the TypeError there is the
    // one `failureOf` rebuilds from the name in a "failed" message.
    await expect(readJsonInPieces(text, reading())).rejects.toThrow(TypeError);
  });

  it('fails a text that does not parse as a SyntaxError', async () => {
    await expect(readJsonInPieces('{"groups": [1,', reading())).rejects.toThrow(SyntaxError);
  });
});

it('lets the worker go once the answer is read, or has failed to read or to come', async () => {
  const workers: InThreadWorker[] = [];
  const reading: PiecesReading<number> = {
    listKey: 'groups',
    // `push` returns the new length, so one less is the index of the worker just added: the first
    // push returns 1 and picks `workers[0]`.
    startWorker: () => workers[workers.push(new InThreadWorker(readNumber)) - 1].asWorker(),
    fromWorker: (n) => n as number,
    onPage: readNumber,
  };
  await readJsonInPieces('{"groups":[1]}', reading);
  await readJsonInPieces('{"groups":["x",2]}', reading).catch(() => {});
  // The worker is started before the answer is awaited, so an answer that never comes must still
  // stop it, although no request was posted to it.
  await expect(readJsonInPieces(Promise.reject(new TypeError('Failed to fetch')), reading)).rejects.toThrow('Failed to fetch');
  expect(workers.map((worker) => worker.terminated)).toEqual([true, true, true]);
});

it('reads on the page when the worker cannot start, and fails when it stops part-way', async () => {
  const reading = (startWorker: () => Worker): PiecesReading<number> => ({
    listKey: 'groups',
    startWorker,
    fromWorker: (n) => n as number,
    onPage: readNumber,
  });
  const stopsAtOnce = () => {
    const worker = { onmessage: null, onerror: null as ((event: ErrorEvent) => void) | null, postMessage() {}, terminate() {} };
    // The delay lets the reader attach its `onerror` first. As this worker never posts "ready",
    // the error counts as a failure to start and the page reads the answer.
    setTimeout(() => worker.onerror?.({ message: 'no such script' } as ErrorEvent), 0);
    return worker as unknown as Worker;
  };
  const read = { head: { groups: [] }, pieces: [10, 20] };
  expect(await readJsonInPieces(undecoded('{"groups":[1,2]}'), reading(stopsAtOnce))).toEqual(read);
  // Its failure came while the answer was still on its way.
  const later = new Promise<Blob>((resolve) => setTimeout(() => resolve(undecoded('{"groups":[1,2]}')), 20));
  // The answer comes after 20 ms, by which time the failure is already stored; it is thrown at the
  // first wait for "ready", and the page takes over as before.
  expect(await readJsonInPieces(later, reading(stopsAtOnce))).toEqual(read);

  const stopsAfterOnePiece = () => {
    const worker = new InThreadWorker(readNumber).hold(2);
    // Bound before the method is replaced, so that the wrapper below can still call the original
    // on its own worker.
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (request) => {
      post(request);
      // The request is posted only once the worker is ready, so an error 10 ms later is a stop
      // part-way: it fails the answer and is not followed by a second reading on the page.
      setTimeout(() => worker.onerror?.({ message: 'out of memory' } as ErrorEvent), 10);
    };
    return worker.asWorker();
  };
  await expect(readJsonInPieces('{"groups":[1,2]}', reading(stopsAfterOnePiece))).rejects.toThrow('out of memory');
});
