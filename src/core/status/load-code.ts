import { trackInFlight } from '@/core/time/work-in-flight';
import { RememberedPromise } from '@/core/platform/remembered-promise';
/** Code fetched on demand could not be had: offline, or the server out of reach. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

/** The module `load` fetches; a failed fetch rejects with a `CodeLoadError`, which requests report as a lost connection. */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  return trackInFlight(
    load().catch((error: unknown) => {
      throw new CodeLoadError(error);
    }),
  );
}

/** An object whose members are all asynchronous methods, as a repository's or a client's are. */
export type AsyncMethods<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for the object `make` builds, fetching its code (a repository, its client, their
 * records) at the first call and handing every call on to it. A failed fetch fails that call only.
 */
export function loadOnFirstCall<T extends AsyncMethods<T>>(make: () => Promise<T>): T {
  const made = new RememberedPromise(() => loadCode(make));
  const target = () => made.get();
  return new Proxy({} as T, {
    get: (_, name) => {
      // Never taken for a promise, nor for anything but a method.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const object = (await target()) as unknown as Record<string, (...passed: unknown[]) => Promise<unknown>>;
        return object[name](...args);
      };
    },
  });
}

/**
 * `load`'s module, fetched at the first call and handed out at once after: asked for again,
 * `import()` still waits a task for a module it holds, and on the checkout's road that task comes
 * behind every frame being drawn.
 */
export function moduleOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let module: M | undefined;
  // One fetch for the calls made while it runs, which then go on in the order they were made.
  const loading = new RememberedPromise(() => loadCode(load));
  return async () => {
    if (module !== undefined) return module;
    return (module = await loading.get());
  };
}
