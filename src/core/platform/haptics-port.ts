import { isNativeShell, loadLaterWebPorts, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';

/** The device's vibrator and haptic engine. */
export interface HapticsPort {
  hasVibrator(): Promise<boolean>;
  hasAmplitudeControl(): Promise<boolean>;
  /** `amplitude` runs from 1 to 255; a device without amplitude control ignores it. */
  vibrate(durationMs: number, amplitude?: number): Promise<void>;
  heavyImpact(): Promise<void>;
}

export function createHapticsPort(): HapticsPort {
  return loadOnFirstUse(
    async () => (isNativeShell() ? new (await loadNativePorts()).HapticsNativePort() : new (await loadLaterWebPorts()).HapticsWebPort()),
    ['hasVibrator', 'hasAmplitudeControl', 'vibrate', 'heavyImpact'],
  );
}
