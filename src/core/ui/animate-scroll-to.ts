import type { Curve } from './animation-curves';

const running = new WeakMap<HTMLElement, symbol>();

/**
 * Moves an element's scroll position to `offset` along `curve`. Resolves when it arrives or when a
 * newer call on the same element takes over.
 */
export function animateScrollTo(element: HTMLElement, offset: number, durationMs: number, curve: Curve): Promise<void> {
  const start = element.scrollTop;
  const token = Symbol('scroll');
  running.set(element, token);
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = offset;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let began: number | undefined;
    const step = (now: number) => {
      if (running.get(element) !== token) return resolve();
      began ??= now;
      const progress = Math.min(1, (now - began) / durationMs);
      element.scrollTop = start + (offset - start) * curve(progress);
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
