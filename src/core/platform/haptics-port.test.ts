import { ImpactStyle } from '@capacitor/haptics';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVibrateForPush } from '../theme/vibrate-for-push';
import { HapticsNativePort } from './haptics-native-port';
import { createHapticsPort, type HapticsPort } from './haptics-port';
import { HapticsWebPort } from './haptics-web-port';

describe('HapticsWebPort', () => {
  it.each([
    ['after a tap on the page', true, [45, 61]],
    ['before any tap, when the browser would refuse and log an error', false, []],
  ])('vibrates through the browser %s', async (_when, tapped, expected) => {
    const patterns: (number | number[])[] = [];
    const port: HapticsPort = new HapticsWebPort(
      () => (pattern) => patterns.push(pattern) > 0,
      () => tapped,
    );
    expect([await port.hasVibrator(), await port.hasAmplitudeControl()]).toEqual([true, false]);
    await port.vibrate(45, 255);
    await port.heavyImpact();
    expect(patterns).toEqual(expected);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('in a browser, vibrates through the browser once its code has come', async () => {
    const vibrate = vi.fn(() => true);
    // The activation flag must be true, or the port would take the page as not yet tapped and skip
    // both calls.
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: true } });
    const port = createHapticsPort();
    expect(await port.hasVibrator()).toBe(true);
    await port.vibrate(45);
    await port.heavyImpact();
    expect(vibrate.mock.calls).toEqual([[45], [61]]);
  });

  it('does nothing, without failing, in a browser that cannot vibrate', async () => {
    const port = new HapticsWebPort(() => undefined);
    expect(await port.hasVibrator()).toBe(false);
    await expect(port.vibrate(45)).resolves.toBeUndefined();
    await expect(port.heavyImpact()).resolves.toBeUndefined();
  });
});

describe('HapticsNativePort', () => {
  it('gives the short vibration as 45 ms at the default strength, and the heavy impact when that fails', async () => {
    const calls: unknown[] = [];
    let failVibrate = false;
    const port = new HapticsNativePort({
      vibrate: async (options) => {
        if (failVibrate) throw new Error('busy');
        calls.push(['vibrate', options]);
      },
      impact: async (options) => void calls.push(['impact', options]),
    });
    // A hand-set clock puts the second push 500 ms after the first without real waiting.
    let now = 0;
    const vibrate = createVibrateForPush(port, () => now);
    await vibrate();
    failVibrate = true;
    now = 500;
    await vibrate();
    // The failing vibrate throws before it records, so the second push leaves only its impact
    // here.
    expect(calls).toEqual([
      ['vibrate', { duration: 45 }],
      ['impact', { style: ImpactStyle.Heavy }],
    ]);
  });
});
