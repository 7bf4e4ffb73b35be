import type { HapticsPort } from './haptics-port';

type Vibrate = (pattern: number | number[]) => boolean;

// The length the phones' own heavy impact lasts.
const heavyImpactMs = 61;

/**
 * The browser's vibration where it has one; elsewhere every call does nothing. Before the first
 * tap on the page the browser refuses to vibrate and logs an error, so no call is made then.
 */
export class HapticsWebPort implements HapticsPort {
  readonly #vibrate: () => Vibrate | undefined;
  readonly #tapped: () => boolean;

  constructor(vibrate: () => Vibrate | undefined = browserVibrate, tapped: () => boolean = browserTapped) {
    this.#vibrate = vibrate;
    this.#tapped = tapped;
  }

  async hasVibrator(): Promise<boolean> {
    return this.#vibrate() !== undefined;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  async vibrate(durationMs: number): Promise<void> {
    this.#buzz(durationMs);
  }

  async heavyImpact(): Promise<void> {
    this.#buzz(heavyImpactMs);
  }

  #buzz(durationMs: number): void {
    if (this.#tapped()) this.#vibrate()?.(durationMs);
  }
}

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern);
}

/** Whether the customer has tapped the page yet; a browser that cannot tell is taken as tapped. */
function browserTapped(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive ?? true;
}
