/** What the short vibration needs of the device; the haptics port provides it. */
export interface PushVibrationHaptics {
  hasVibrator(): Promise<boolean>;
  hasAmplitudeControl(): Promise<boolean>;
  vibrate(durationMs: number, amplitude?: number): Promise<void>;
  heavyImpact(): Promise<void>;
}

const minimumGapMs = 120;

/**
 * One shared vibration for every caller: taps that come within 120 ms of the last attempt do not
 * vibrate again. Callers start it and do not wait for it; it never rejects.
 */
export function createVibrateForPush(
  haptics: PushVibrationHaptics,
  now: () => number = Date.now,
): () => Promise<void> {
  let lastAttempt: number | undefined;
  return async () => {
    const time = now();
    if (lastAttempt !== undefined && time - lastAttempt < minimumGapMs) return;
    lastAttempt = time;
    try {
      if (!(await haptics.hasVibrator())) return;
      if (await haptics.hasAmplitudeControl()) await haptics.vibrate(28, 255);
      else await haptics.vibrate(45);
    } catch {
      try {
        await haptics.heavyImpact();
      } catch {
        // Nothing else to try: a missing buzz must not break the tap.
      }
    }
  };
}

let installed: (() => Promise<void>) | undefined;

/** Start-up hands in the device's haptics; until then the vibration does nothing. */
export function installVibrateForPush(haptics: PushVibrationHaptics, now?: () => number): void {
  installed = createVibrateForPush(haptics, now);
}

export function vibrateForPush(): Promise<void> {
  return installed?.() ?? Promise.resolve();
}
