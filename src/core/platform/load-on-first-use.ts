import { RememberedPromise } from './remembered-promise';

type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose every call waits for the implementation `load` makes (a phone's plugin, fetched
 * when first used so that it stays out of the first screen's script). A failed load rejects that
 * call and is tried again at the next.
 */
export function loadOnFirstUse<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethodNames<T>[]): T {
  const loaded = new RememberedPromise(load);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    port[name] = async (...args: unknown[]) => {
      const target = await loaded.get();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return port as T;
}
