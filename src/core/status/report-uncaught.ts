/**
 * Re-raises an error from a listener or handler on its own microtask, so one
 * faulty receiver neither stops the others nor fails the code that emitted.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
