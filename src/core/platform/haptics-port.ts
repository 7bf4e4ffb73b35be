import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { HapticsWebPort } from './haptics-web-port';

/** The device's vibrator and haptic engine. */
export interface HapticsPort {
  hasVibrator(): Promise<boolean>;
  hasAmplitudeControl(): Promise<boolean>;
  /** `amplitude` runs from 1 to 255; a device without amplitude control ignores it. */
  vibrate(durationMs: number, amplitude?: number): Promise<void>;
  heavyImpact(): Promise<void>;
}

export function createHapticsPort(): HapticsPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).HapticsNativePort(), [
        'hasVibrator',
        'hasAmplitudeControl',
        'vibrate',
        'heavyImpact',
      ])
    : new HapticsWebPort();
}
