import { pad } from '@/core/time/pad-digits';

const TICK_MS = 1_000;

/**
 * Whole seconds left until the deadline, from timestamps: a tick that comes late, or a page
 * whose timers the browser held back, still shows the time that is really left.
 */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.round((deadlineMs - nowMs) / TICK_MS));
}

/** "01:30" for 90 seconds: minutes and seconds, each of two digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/**
 * A running resend countdown: ticks every second with the seconds left, until none are left.
 * Compared by identity, so a state holding it changes only when another countdown replaces it.
 */
export class ResendCountdown {
  #deadlineMs: number;
  readonly #now: () => number;
  readonly #onTick: (seconds: number, countdown: ResendCountdown) => void;
  readonly #shown: (() => number) | undefined;
  #reported: number;
  #interval: ReturnType<typeof setInterval> | undefined;

  /**
   * `shown`, when given, reads the seconds its holder shows now: when something else set them (a
   * fresh state of the holder), the next tick goes on one second below that, not from its own count.
   */
  constructor(
    seconds: number,
    now: () => number,
    onTick: (seconds: number, countdown: ResendCountdown) => void,
    shown?: () => number,
  ) {
    this.#now = now;
    this.#deadlineMs = now() + seconds * TICK_MS;
    this.#onTick = onTick;
    this.#shown = shown;
    this.#reported = seconds;
    this.#interval = setInterval(() => this.#tick(), TICK_MS);
  }

  get isRunning(): boolean {
    return this.#interval !== undefined;
  }

  /** Idempotent; no tick follows. */
  cancel(): void {
    clearInterval(this.#interval);
    this.#interval = undefined;
  }

  toString(): string {
    return `ResendCountdown(${this.isRunning ? 'running' : 'stopped'})`;
  }

  #tick(): void {
    const shown = this.#shown?.();
    if (shown !== undefined && shown !== this.#reported) this.#deadlineMs = this.#now() + (shown - 1) * TICK_MS;
    const seconds = secondsLeft(this.#deadlineMs, this.#now());
    if (seconds === 0) this.cancel();
    this.#reported = seconds;
    this.#onTick(seconds, this);
  }
}
