/*
 * Runs the function made by `createVibrateForPush` against a fake device and a clock the test sets
 * by hand, then looks at which haptics calls came out. Every test makes its own function, so the
 * last attempt remembered in one cannot silence a tap in another. Constant clocks serve where a
 * single tap is enough; the gap tests move the time between taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { createVibrateForPush, type PushVibrationHaptics } from './vibrate-for-push';

function fakeHaptics(overrides: Partial<PushVibrationHaptics> = {}) {
  const haptics = {
    hasVibrator: vi.fn(async () => true),
    hasAmplitudeControl: vi.fn(async () => true),
    vibrate: vi.fn(async (_durationMs: number, _amplitude?: number) => {}),
    heavyImpact: vi.fn(async () => {}),
  };
  // The cast keeps the spy types even for overridden members, which may be plain functions: read
  // `.mock` only on members left as they are, or hand in a `vi.fn`.
  return Object.assign(haptics, overrides) as typeof haptics;
}

describe('vibrateForPush', () => {
  it.each([
    ['with amplitude control', true, [28, 255]],
    ['without amplitude control', false, [45]],
  ])('vibrates %s', async (_, amplitude, call) => {
    const haptics = fakeHaptics({ hasAmplitudeControl: async () => amplitude });
    await createVibrateForPush(haptics, () => 0)();
    // Comparing the whole call list checks the count and the arguments together: `[45]` also
    // proves that no amplitude was passed.
    expect(haptics.vibrate.mock.calls).toEqual([call]);
    expect(haptics.heavyImpact).not.toHaveBeenCalled();
  });

  it('stays still on a device without vibrator', async () => {
    const haptics = fakeHaptics({ hasVibrator: async () => false });
    await createVibrateForPush(haptics, () => 0)();
    expect(haptics.vibrate).not.toHaveBeenCalled();
    expect(haptics.heavyImpact).not.toHaveBeenCalled();
  });

  it('vibrates once for taps within 120 ms of the last attempt', async () => {
    let time = 1_000;
    const haptics = fakeHaptics();
    const vibrate = createVibrateForPush(haptics, () => time);
    // Taps at 1,000, 1,120 and 1,240 vibrate. The gap is exclusive (119 ms is dropped, 120 ms
    // passes) and dropped taps do not extend it: if 1,119 counted as an attempt, 1,120 would come
    // 1 ms after it and stay silent.
    for (const at of [1_000, 1_050, 1_119, 1_120, 1_200, 1_239, 1_240]) {
      time = at;
      await vibrate();
    }
    expect(haptics.vibrate).toHaveBeenCalledTimes(3);
  });

  it('counts an attempt on a device without vibrator too', async () => {
    let time = 0;
    const hasVibrator = vi.fn(async () => false);
    const vibrate = createVibrateForPush(fakeHaptics({ hasVibrator }), () => time);
    await vibrate();
    time = 100;
    await vibrate();
    // The second tap, 100 ms later, returns before it asks the device anything, because the time
    // is stored ahead of the `hasVibrator` check.
    expect(hasVibrator).toHaveBeenCalledTimes(1);
  });

  it.each(['hasVibrator', 'hasAmplitudeControl', 'vibrate'] as const)(
    'falls back to the heavy impact when %s fails',
    async (failing) => {
      // The three methods are awaited in one try block, so a rejection at any of these stages must
      // end in exactly one heavy impact.
      const haptics = fakeHaptics({ [failing]: async () => Promise.reject(new Error('no')) });
      await createVibrateForPush(haptics, () => 0)();
      expect(haptics.heavyImpact).toHaveBeenCalledTimes(1);
    },
  );

  it('swallows a failing heavy impact', async () => {
    const haptics = fakeHaptics({
      vibrate: async () => Promise.reject(new Error('no')),
      heavyImpact: async () => Promise.reject(new Error('no either')),
    });
    // Callers do not wait for the promise, so a rejection here would go unhandled.
    await expect(createVibrateForPush(haptics, () => 0)()).resolves.toBeUndefined();
  });
});
