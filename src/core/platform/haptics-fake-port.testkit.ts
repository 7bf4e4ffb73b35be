/*
 * An in-memory haptics port for tests: it answers the capability questions from public switches
 * and keeps successful vibrations and impacts in one list, in call order.
 */
import type { HapticsPort } from './haptics-port';

export type HapticsCall =
  | { readonly kind: 'vibrate'; readonly durationMs: number; readonly amplitude?: number }
  | { readonly kind: 'heavyImpact' };

/** Records what was asked of the device; the switches shape the device and make calls fail. */
export class HapticsFakePort implements HapticsPort {
  readonly calls: HapticsCall[] = [];
  vibrator = true;
  amplitudeControl = true;
  failVibrate = false;
  failImpact = false;

  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return this.amplitudeControl;
  }

  async vibrate(durationMs: number, amplitude?: number): Promise<void> {
    // The switch is checked before recording, so a failed call rejects and leaves no entry in the
    // list.
    if (this.failVibrate) throw new Error('vibrator busy');
    this.calls.push({ kind: 'vibrate', durationMs, amplitude });
  }

  async heavyImpact(): Promise<void> {
    if (this.failImpact) throw new Error('no haptic engine');
    this.calls.push({ kind: 'heavyImpact' });
  }
}
