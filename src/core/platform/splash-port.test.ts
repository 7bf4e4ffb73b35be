import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { SplashNativePort } from './splash-native-port';
import { SplashWebPort } from './splash-web-port';

describe('SplashWebPort', () => {
  it('tells its listeners each change, once', async () => {
    const port = new SplashWebPort();
    const seen: boolean[] = [];
    const stop = port.subscribe((kept) => seen.push(kept));
    await port.keep();
    await port.keep();
    await port.release();
    stop();
    await port.keep();
    expect(seen).toEqual([true, false]);
    expect(port.isKept).toBe(true);
  });

  it('releases even when a listener throws', async () => {
    const port = new SplashWebPort();
    const after = vi.fn();
    port.subscribe(() => {
      throw new Error('cover gone');
    });
    port.subscribe(after);
    await port.keep();
    await expect(port.release()).resolves.toBeUndefined();
    expect(after).toHaveBeenLastCalledWith(false);
  });
});

describe('SplashNativePort', () => {
  it('holds the splash until released, and never fails', async () => {
    const plugin = { show: vi.fn(async () => {}), hide: vi.fn(() => Promise.reject(new Error('already hidden'))) };
    const port = new SplashNativePort(plugin as SplashScreenPlugin);
    await port.keep();
    await expect(port.release()).resolves.toBeUndefined();
    expect(plugin.show).toHaveBeenCalledWith({ autoHide: false });
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });
});
