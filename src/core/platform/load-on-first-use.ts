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

/**
 * A subscription to a port that is still loading: attached once the port is in, unless it was
 * stopped first. Answers the stop, which also ends an attached subscription.
 */
export function subscribeWhenLoaded<T>(loaded: Promise<T>, attach: (port: T) => () => void): () => void {
  let ended = false;
  let stop: (() => void) | undefined;
  loaded.then(
    (port) => {
      if (!ended) stop = attach(port);
    },
    () => {},
  );
  return () => {
    ended = true;
    stop?.();
  };
}
