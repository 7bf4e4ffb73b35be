/*
 * Checks two ways of putting off code until it is needed: an object whose methods can be called
 * before it is built, and a module fetched on demand. Both must share one load between calls,
 * report a failed load as `CodeLoadError`, and try again at the next call. Counting mocks show how
 * often the load ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, loadOnFirstCall, moduleOnce } from './load-code';

class Stores {
  /**
   * A private field can be read only on a real `Stores`, so `storeName` works only if the call is
   * handed on with the built object as `this`.
   */
  readonly #prefix: string;
  constructor(prefix: string) {
    this.#prefix = prefix;
  }
  async storeName(id: number, suffix: string): Promise<string> {
    return `${this.#prefix}${id}${suffix}`;
  }
  async fail(): Promise<never> {
    throw new RangeError('refused');
  }
}

describe('an object whose code comes with its first call', () => {
  it('builds the object once, at the first call, and hands every call on with its arguments', async () => {
    const make = vi.fn(async () => new Stores('store-'));
    const stores = loadOnFirstCall(make);
    expect(make).not.toHaveBeenCalled();
    // Both calls are made before the object exists, so they must share a single build.
    await expect(Promise.all([stores.storeName(1, 'a'), stores.storeName(2, 'b')])).resolves.toEqual(['store-1a', 'store-2b']);
    await stores.storeName(3, '');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("passes the object's own failures on as they are", async () => {
    // Here the code loads and the method itself refuses, so the error must not turn into a
    // `CodeLoadError`.
    await expect(loadOnFirstCall(async () => new Stores('')).fail()).rejects.toBeInstanceOf(RangeError);
  });

  it('fails only the call whose code could not be fetched, and fetches again at the next', async () => {
    const make = vi
      .fn<() => Promise<Stores>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new Stores('s'));
    const stores = loadOnFirstCall(make);
    await expect(stores.storeName(1, '')).rejects.toBeInstanceOf(CodeLoadError);
    await expect(stores.storeName(1, '')).resolves.toBe('s1');
    // Two builds: the failed one was not kept, and the second call started afresh.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('is never taken for a promise', async () => {
    const make = vi.fn(async () => new Stores(''));
    const stores = loadOnFirstCall(make);
    // Returning a value from an async function looks up its `then`. If `stores` offered a callable
    // one, it would be called like a method and start the build.
    await expect((async () => stores)()).resolves.toBe(stores);
    expect(make).not.toHaveBeenCalled();
  });
});

describe('a module fetched once', () => {
  it('fetches once for the calls made while it runs, which go on in the order they were made', async () => {
    let release!: (module: { readonly name: string }) => void;
    const load = vi.fn(() => new Promise<{ readonly name: string }>((resolve) => (release = resolve)));
    const module = moduleOnce(load);
    const order: number[] = [];
    const calls = [1, 2, 3].map((n) => module().then(() => order.push(n)));
    // `release` is set when `load` runs, so the first `module()` call must start the fetch
    // synchronously for this to work.
    release({ name: 'steps' });
    await Promise.all(calls);
    expect(order).toEqual([1, 2, 3]);
    await expect(module()).resolves.toEqual({ name: 'steps' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch as code that could not be loaded, and fetches again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue({ name: 'steps' });
    const module = moduleOnce(load);
    await expect(module()).rejects.toBeInstanceOf(CodeLoadError);
    await expect(module()).resolves.toEqual({ name: 'steps' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
