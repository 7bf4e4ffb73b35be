/*
 * Tests the gate that holds work back until the first screen's pictures are in. Each test attaches
 * a picture still loading, marks the first screen shown, then moves a fake clock and fires load or
 * error events by hand to see when the waiting promise settles or the task runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstScreen = typeof import('./first-screen');

let firstScreen: FirstScreen;
let picture: HTMLImageElement;

beforeEach(async () => {
  vi.useFakeTimers();
  // The shown flag, the waiting lists and the remembered promise live at module level, so each
  // test needs a freshly imported copy; otherwise the first test would leave the screen already
  // shown.
  vi.resetModules();
  firstScreen = await import('./first-screen');
  picture = document.body.appendChild(document.createElement('img'));
  // An img without a source counts as complete, and the code waits only for pictures that are not,
  // so the property is overridden.
  Object.defineProperty(picture, 'complete', { value: false });
});
afterEach(() => {
  picture.remove();
  vi.useRealTimers();
});

/** Whether the signal has settled, after the timers due within `ms` have run. */
async function drawnAfter(drawn: { settled: boolean }, ms: number): Promise<boolean> {
  await vi.advanceTimersByTimeAsync(ms);
  return drawn.settled;
}

describe('firstScreenPicturesDrawn', () => {
  it.each<[string, () => Promise<void>]>([
    ['loads', async () => void picture.dispatchEvent(new Event('load'))],
    ['fails', async () => void picture.dispatchEvent(new Event('error'))],
    ['never answers', async () => void (await vi.advanceTimersByTimeAsync(firstScreen.PICTURE_WAIT_MS))],
  ])('settles once the first screen is up and its picture that was still coming %s', async (_, settle) => {
    const drawn = { settled: false };
    void firstScreen.firstScreenPicturesDrawn().then(() => (drawn.settled = true));
    expect(await drawnAfter(drawn, 5_000)).toBe(false);
    firstScreen.markFirstScreenShown();
    // 5,000 ms is enough for the idle moment to pass and the picture wait to begin, but short of
    // that wait's 10,000 ms end.
    expect(await drawnAfter(drawn, 5_000)).toBe(false);
    await settle();
    expect(await drawnAfter(drawn, 0)).toBe(true);
  });

  it('runs a task given once the first screen is up only after its pictures are in', async () => {
    firstScreen.markFirstScreenShown();
    const task = vi.fn();
    await vi.advanceTimersByTimeAsync(3_000);
    firstScreen.afterFirstScreenPictures(task);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(task).not.toHaveBeenCalled();
    picture.dispatchEvent(new Event('load'));
    // Once the pictures are in, the task still waits for an idle moment of its own, hence more
    // time after the load event.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('firstScreenPartComing', () => {
  it("waits for a part drawn after the first screen, then for that part's pictures", async () => {
    let draw = () => {};
    firstScreen.firstScreenPartComing(new Promise<void>((resolve) => (draw = resolve)));
    const drawn = { settled: false };
    void firstScreen.firstScreenPicturesDrawn().then(() => (drawn.settled = true));
    firstScreen.markFirstScreenShown();
    expect(await drawnAfter(drawn, 5_000)).toBe(false);
    const later = document.body.appendChild(document.createElement('img'));
    Object.defineProperty(later, 'complete', { value: false });
    draw();
    // Lets the pending promise steps run, so that the page's pictures are collected and listened
    // to before the load event below; an event fired earlier would be missed.
    await vi.advanceTimersByTimeAsync(0);
    picture.dispatchEvent(new Event('load'));
    expect(await drawnAfter(drawn, 3_000)).toBe(false);
    later.dispatchEvent(new Event('load'));
    expect(await drawnAfter(drawn, 0)).toBe(true);
    later.remove();
  });

  it('gives up on a part that never comes after the wait for a picture', async () => {
    firstScreen.firstScreenPartComing(new Promise(() => {}));
    const drawn = { settled: false };
    void firstScreen.firstScreenPicturesDrawn().then(() => (drawn.settled = true));
    firstScreen.markFirstScreenShown();
    // The wait for parts starts only after the idle moment, so 10,000 ms from the mark falls just
    // short of its end; the next 3,000 ms carry the clock past it.
    expect(await drawnAfter(drawn, firstScreen.PICTURE_WAIT_MS)).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    picture.dispatchEvent(new Event('load'));
    expect(await drawnAfter(drawn, 0)).toBe(true);
  });

  it('leaves out a part given once the pictures are being waited for, as a page drawn later is', async () => {
    const drawn = { settled: false };
    void firstScreen.firstScreenPicturesDrawn().then(() => (drawn.settled = true));
    firstScreen.markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(3_000);
    // The parts were already taken during the 3,000 ms above, so this promise, which never
    // settles, is not added and cannot hold up the result.
    firstScreen.firstScreenPartComing(new Promise(() => {}));
    picture.dispatchEvent(new Event('load'));
    expect(await drawnAfter(drawn, 0)).toBe(true);
  });
});
