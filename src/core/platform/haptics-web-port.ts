import type { HapticsPort } from './haptics-port';

type Vibrate = (pattern: number | number[]) => boolean;

// The length the phones' own heavy impact lasts.
const heavyImpactMs = 61;

/** The browser's vibration where it has one; elsewhere every call does nothing. */
export class HapticsWebPort implements HapticsPort {
  readonly #vibrate: () => Vibrate | undefined;

  constructor(vibrate: () => Vibrate | undefined = browserVibrate) {
    this.#vibrate = vibrate;
  }

  async hasVibrator(): Promise<boolean> {
    return this.#vibrate() !== undefined;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  async vibrate(durationMs: number): Promise<void> {
    this.#vibrate()?.(durationMs);
  }

  async heavyImpact(): Promise<void> {
    this.#vibrate()?.(heavyImpactMs);
  }
}

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern);
}
