import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, loadOnFirstCall } from './load-code';

class Stores {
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
    await expect(Promise.all([stores.storeName(1, 'a'), stores.storeName(2, 'b')])).resolves.toEqual(['store-1a', 'store-2b']);
    await stores.storeName(3, '');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("passes the object's own failures on as they are", async () => {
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
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('is never taken for a promise', async () => {
    const make = vi.fn(async () => new Stores(''));
    const stores = loadOnFirstCall(make);
    await expect((async () => stores)()).resolves.toBe(stores);
    expect(make).not.toHaveBeenCalled();
  });
});
