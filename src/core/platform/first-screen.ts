// What the first screen does not need waits until its own content is on screen, so that the
// content's code and answers have the network and the processor to themselves.

/** Should no page say its content is up (the app stays on a dialog of the splash, say), this long after the page's load. */
const FALLBACK_MS = 15_000;

let shown = false;
let fallbackArmed = false;
const waiting: (() => void)[] = [];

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
