/*
 * Checks the page's side of the image cache against a fake worker whose messages are recorded and
 * whose replies the tests send by hand. A source gives plain addresses until it may start, a
 * picture the first screen did not show is asked for, and the worker reports ready; after that,
 * loads go to the worker and come back as object URLs. The tests follow that path, the sharing and
 * freeing of object URLs, and the ways back to the plain address. They share `worker`, made anew
 * before each test, and `start`, set when a source is created.
 */
import { act, cleanup, render } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, PICTURE_WAIT_MS } from '../../platform/first-screen';
import { AppNetworkImage } from '../../ui/app-network-image';
import { ImageSourceProvider } from '../../ui/image-source';
import { createCachedImageSource, type CachedImageSourceOptions, type ImageCacheWorker } from './cached-image-source';
import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';

const zinger = 'https://images.example/menu/zinger.svg';
const banner = 'https://images.example/banners/feast.svg';

/** A worker that records what the page sent and answers when the test says. */
class FakeWorker implements ImageCacheWorker {
  readonly sent: ImageCacheRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<ImageCacheReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(message: ImageCacheRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(message: ImageCacheReply) {
    // The handler runs synchronously, so whatever the source does directly on a message has
    // happened when `reply` returns. Without a handler the message is dropped.
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }
  /**
   * The source chooses the ids, so a reply has to read its id from the message just sent. It
   * throws when the last message is not a load, for instance when only the opening was sent.
   */
  lastLoadId(): number {
    const last = this.sent.at(-1);
    if (last?.type !== 'load') throw new Error('no load was sent');
    return last.id;
  }
}

let worker: FakeWorker;
let start: () => void;

function source(options: CachedImageSourceOptions = {}) {
  // `schedule` only stores the callback, so nothing may begin until the test calls `start`. The
  // options are spread last and can replace either default.
  return createCachedImageSource({ schedule: (begin) => (start = begin), createWorker: () => worker, ...options });
}

/** A source whose worker is open: a first picture started it, and what it sent for that picture is forgotten. */
async function readySource(options: CachedImageSourceOptions = {}) {
  const created = source(options);
  start();
  // The banner starts the worker so that the other picture stays unknown to the source, and a
  // test's own load of it is the first.
  created.immediate(banner);
  worker.reply({ type: 'ready', storage: 'opfs-sahpool' });
  await created.ready;
  // Once ready, the source asks the worker to store the banner; answering that load leaves nothing
  // pending from the setup.
  worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['<svg/>']) });
  // Only the opening message stays, at index 0, so the loads of a test begin at index 1.
  worker.sent.splice(1);
  return created;
}

/**
 * Nothing keeps the controller, so this signal never aborts.
 */
const signal = () => new AbortController().signal;

beforeEach(() => {
  worker = new FakeWorker();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:zinger');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Views unmount while the URL stubs are still in place, so a picture freed on unmount does not
  // reach the real functions.
  cleanup();
  vi.restoreAllMocks();
});

describe('createCachedImageSource', () => {
  it('gives the plain address at once until it is ready, never holding a picture for its start; once ready it goes through the worker', async () => {
    const created = source();
    expect(created.immediate(zinger)).toEqual({ src: zinger });
    expect(await created.load(zinger, signal())).toEqual({ src: zinger });
    start();
    // It may begin now, and does with the next picture asked for that the first screen did not show
    // and that is fetched.
    expect(created.immediate('data:image/svg+xml,<svg/>')).toEqual({ src: 'data:image/svg+xml,<svg/>' });
    expect(created.immediate(zinger)).toEqual({ src: zinger });
    expect(worker.sent).toEqual([]);
    expect(created.immediate(banner)).toEqual({ src: banner });
    expect(worker.sent).toEqual([{ type: 'open', limits: expect.objectContaining({ maxObjects: 250 }), lockWaitMs: 2_000 }]);
    // While the database opens, the picture comes from the network: the load settles without the worker.
    expect(await created.load(zinger, signal())).toEqual({ src: zinger });
    expect(created.immediate(zinger)).toEqual({ src: zinger });
    expect(worker.sent).toHaveLength(1);
    worker.reply({ type: 'ready', storage: 'opfs-sahpool' });
    await created.ready;
    // What was shown while it opened is stored now, each picture once.
    expect(worker.sent.slice(1)).toEqual([expect.objectContaining({ type: 'load', url: zinger }), expect.objectContaining({ type: 'load', url: banner })]);
    for (const message of worker.sent.slice(1)) if (message.type === 'load') worker.reply({ type: 'loaded', id: message.id, picture: new Blob(['<svg/>']) });
    // These loads only fill the cache. The pictures were already shown from their plain addresses,
    // so no object URL is made that someone would have to free.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    // Undefined sends the caller to `load`, whereas a data address is still answered at once.
    expect(created.immediate(zinger)).toBeUndefined();
    expect(created.immediate('data:image/svg+xml,<svg/>')).toEqual({ src: 'data:image/svg+xml,<svg/>' });
    const cached = created.load(zinger, signal());
    expect(worker.sent.at(-1)).toMatchObject({ type: 'load', url: zinger });
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['<svg/>']) });
    expect((await cached).src).toBe('blob:zinger');
  });

  it('opens as soon as it may, before any picture, when it is not to wait for one', () => {
    // With `whenNeeded` off, `start` alone sends the opening message, with no picture asked for.
    source({ whenNeeded: false });
    expect(worker.sent).toEqual([]);
    start();
    expect(worker.sent).toEqual([expect.objectContaining({ type: 'open' })]);
  });

  it('once ready, asks the worker with the absolute address and gives the picture and an object URL it frees once', async () => {
    const created = await readySource({ limits: { maxObjects: 10 } });
    expect(await created.ready).toBe('opfs-sahpool');
    expect(worker.sent[0]).toMatchObject({ type: 'open', limits: { maxObjects: 10 } });
    const loading = created.load('/images/menu/zinger.svg', signal());
    // The page resolves the address, because a relative one inside a worker would resolve against
    // the worker's script and not the document.
    expect(worker.sent[1]).toEqual({ type: 'load', id: worker.lastLoadId(), url: new URL('/images/menu/zinger.svg', document.baseURI).href });
    const picture = new Blob(['<svg/>'], { type: 'image/svg+xml' });
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture });
    const image = await loading;
    expect(image.src).toBe('blob:zinger');
    expect(image.picture).toBe(picture);
    expect(URL.createObjectURL).toHaveBeenCalledWith(picture);
    image.release?.();
    image.release?.();
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1));
    // One more turn lets a second revocation, if the repeated release caused one, show up before
    // the count is checked again.
    await Promise.resolve();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('shares one object URL among the views showing a picture at once, and frees it with the last', async () => {
    // Each call gives a new number, so a second object URL for the same picture would appear as
    // "blob:2".
    vi.mocked(URL.createObjectURL).mockImplementation(() => `blob:${vi.mocked(URL.createObjectURL).mock.calls.length}`);
    const created = await readySource();
    const loads = () => worker.sent.filter((message) => message.type === 'load');
    const first = created.load(zinger, signal());
    const second = created.load(zinger, signal());
    expect(loads()).toHaveLength(1);
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['<svg/>']) });
    const [a, b] = await Promise.all([first, second]);
    expect([a.src, b.src]).toEqual(['blob:1', 'blob:1']);
    a.release?.();
    // The repeated release must not use up the other view's hold. Two holders become one, the next
    // load makes it two again, and releasing `b` leaves one, so the URL is not revoked.
    a.release?.();
    expect((await created.load(zinger, signal())).src).toBe('blob:1');
    expect(loads()).toHaveLength(1);
    b.release?.();
    await Promise.resolve();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('frees a shared picture once no view holds it, and asks the worker again for the next view', async () => {
    const created = await readySource();
    const loading = created.load(zinger, signal());
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['<svg/>']) });
    (await loading).release?.();
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:zinger'));
    // Left unawaited because no reply is sent; only the second request to the worker matters here.
    void created.load(zinger, signal());
    expect(worker.sent.filter((message) => message.type === 'load')).toHaveLength(2);
  });

  it('lets the browser try the plain address when the worker cannot give the picture', async () => {
    const created = await readySource();
    const loading = created.load(zinger, signal());
    worker.reply({ type: 'failed', id: worker.lastLoadId(), reason: 'offline' });
    // A failed load resolves with the plain address instead of rejecting, so the view still has
    // something to show.
    expect(await loading).toEqual({ src: zinger });
  });

  it.each(['data:image/svg+xml,<svg/>', 'blob:http://localhost/1'])('passes %s through untouched', async (url) => {
    const created = await readySource();
    expect(await created.load(url, signal())).toEqual({ src: url });
    // The one message is the opening from the setup, so the address never reached the worker.
    expect(worker.sent).toHaveLength(1);
  });

  it('rejects on abort and makes no object URL for the late answer', async () => {
    const created = await readySource();
    const abort = new AbortController();
    const loading = created.load(zinger, abort.signal);
    abort.abort();
    await expect(loading).rejects.toThrow();
    // The worker may still answer after the abort. With no view waiting, an object URL made now
    // would have no one to free it.
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['x']) });
    await Promise.resolve();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('still gives the picture to a view that waits with one that aborted', async () => {
    const created = await readySource();
    const abort = new AbortController();
    const aborted = created.load(zinger, abort.signal);
    const waiting = created.load(zinger, signal());
    abort.abort();
    await expect(aborted).rejects.toThrow();
    worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['x']) });
    // An abort ends only its own caller's promise; the shared request goes on and its single
    // answer serves the view still waiting.
    expect((await waiting).src).toBe('blob:zinger');
    expect(worker.sent.filter((message) => message.type === 'load')).toHaveLength(1);
  });

  it('asks the worker again for a picture it could not give', async () => {
    const created = await readySource();
    const failing = created.load(zinger, signal());
    worker.reply({ type: 'failed', id: worker.lastLoadId(), reason: 'offline' });
    expect(await failing).toEqual({ src: zinger });
    void created.load(zinger, signal());
    // A failed result is not kept for sharing, so the second load sends a new request.
    expect(worker.sent.filter((message) => message.type === 'load')).toHaveLength(2);
  });

  // Both cases are functions because the table is built before `beforeEach` has run; they read
  // `worker` only when called, and so get the one of the current test.
  it.each([
    ['reports it cannot open', () => worker.reply({ type: 'unavailable', reason: 'no Cache Storage' })],
    ['fails', () => worker.onerror?.(new ErrorEvent('error'))],
  ])('falls back to the network for good when the worker %s', async (_case, fail) => {
    const created = source();
    start();
    // Without a picture to fetch there would be no worker to fail. This one is also waiting to be
    // stored when the failure comes.
    created.immediate(banner);
    fail();
    expect(await created.ready).toBe('none');
    expect(worker.terminated).toBe(true);
    expect(await created.load(zinger, signal())).toEqual({ src: zinger });
    // What was asked for while it opened is not sent anywhere.
    expect(worker.sent).toHaveLength(1);
  });

  it('settles what was waiting with the plain address when disposed', async () => {
    const created = await readySource();
    const loading = created.load(zinger, signal());
    created.dispose();
    // No reply was sent for this load, so it is the disposal that settles it; otherwise the view
    // would wait forever.
    expect(await loading).toEqual({ src: zinger });
    expect(worker.terminated).toBe(true);
    expect(await created.load(zinger, signal())).toEqual({ src: zinger });
  });

  it('starts by default only once the first screen is up and the pictures it shows are in, with the next picture asked for', async () => {
    vi.useFakeTimers();
    const picture = document.body.appendChild(document.createElement('img'));
    // An own property hides the browser's getter, so the image counts as still loading until its
    // load event is sent below.
    Object.defineProperty(picture, 'complete', { value: false });
    try {
      let created = 0;
      const cache = createCachedImageSource({ createWorker: () => (created++, worker) });
      await vi.advanceTimersByTimeAsync(5_000);
      cache.immediate(zinger);
      expect(created).toBe(0);
      markFirstScreenShown();
      // Half the limit is not enough to give up on the loading picture, so the start is still held
      // back although the first screen is up.
      await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS / 2);
      cache.immediate(zinger);
      expect(created).toBe(0);
      picture.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(5_000);
      // Not before a picture is asked for that the first screen did not show.
      cache.immediate(zinger);
      expect(created).toBe(0);
      cache.immediate(banner);
      expect(created).toBe(1);
    } finally {
      // Runs even when an expectation fails, so neither the image nor the fake timers carry over
      // into later tests.
      picture.remove();
      vi.useRealTimers();
    }
  });

  it('serves as the image source of the shared network image, which frees the picture when it leaves', async () => {
    const created = await readySource();
    const { unmount } = render(
      <ImageSourceProvider source={created}>
        <AppNetworkImage url={zinger} />
      </ImageSourceProvider>,
    );
    // Inside `act`, the promise settled by the reply and the state update that follows are flushed
    // before the image is inspected.
    await act(async () => worker.reply({ type: 'loaded', id: worker.lastLoadId(), picture: new Blob(['<svg/>']) }));
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:zinger');
    unmount();
    // The view is the only holder of the picture, so its release on unmount frees the object URL,
    // though not necessarily in the same turn.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:zinger'));
  });
});
