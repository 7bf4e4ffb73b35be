interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page handle input and paint before the caller goes on, so long work done in steps
 * keeps every task short. The browser's own `scheduler.yield` resumes first in line where it exists.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves after the next frame is painted, so a tap shows its answer before the work it starts. */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return yieldToPage();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
