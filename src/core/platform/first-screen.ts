// What the first screen does not need waits until its own content is on screen, so that the
// content's code and answers have the network and the processor to themselves.

/** Should no page say its content is up (the app stays on a dialog of the splash, say), this long after the page's load. */
const FALLBACK_MS = 15_000;
/** Longest wait for a picture that never answers: what waits for the pictures starts all the same. */
export const PICTURE_WAIT_MS = 10_000;

let shown = false;
let fallbackArmed = false;
const waiting: (() => void)[] = [];
let picturesDrawn: Promise<void> | undefined;
const partsComing: Promise<unknown>[] = [];
let partsTaken = false;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3_000 });
  else setTimeout(task, 300);
}

function armFallback(): void {
  if (fallbackArmed || typeof window === 'undefined') return;
  fallbackArmed = true;
  const arm = () => setTimeout(markFirstScreenShown, FALLBACK_MS);
  if (document.readyState === 'complete') arm();
  else window.addEventListener('load', arm, { once: true });
}

/** Runs `task` in an idle moment once the first screen's own content is on screen. */
export function afterFirstScreen(task: () => void): void {
  if (shown) return whenIdle(task);
  waiting.push(task);
  armFallback();
}

/** The first screen's own content is drawn: what waited for it may start. Later calls change nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}

/** Settles once every picture of the page that is still coming has loaded or failed, or the wait ran out. */
function picturesArrived(): Promise<void> {
  const pending = [...document.querySelectorAll('img')].filter((image) => !image.complete);
  const arrived = Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  return Promise.race([arrived.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/**
 * Settles once the first screen's content is up and the pictures it then shows are in (loaded or
 * failed): the large downloads that can wait (the image cache's database, the offline shell) start
 * only then, so they never take the network from those pictures.
 */
export function firstScreenPicturesDrawn(): Promise<void> {
  picturesDrawn ??= new Promise<void>((resolve) => afterFirstScreen(() => void partsDrawn().then(picturesArrived).then(resolve)));
  return picturesDrawn;
}

/**
 * A part of the first screen that is drawn a moment after it (its code still coming, say): its
 * pictures count among the first screen's once `drawn` settles. Given once the first screen's
 * pictures are being waited for, it changes nothing.
 */
export function firstScreenPartComing(drawn: Promise<unknown>): void {
  if (!partsTaken) partsComing.push(drawn);
}

/** Settles once every part still coming is drawn, or the wait for a picture ran out. */
function partsDrawn(): Promise<void> {
  partsTaken = true;
  const drawn = Promise.allSettled(partsComing.splice(0)).then(() => undefined);
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/** Runs `task` in an idle moment once the first screen's pictures are in. */
export function afterFirstScreenPictures(task: () => void): void {
  void firstScreenPicturesDrawn().then(() => whenIdle(task));
}
