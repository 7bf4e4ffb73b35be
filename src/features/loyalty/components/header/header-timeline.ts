import type { CSSProperties } from 'react';
import { cubicCurve, curves, type CubicCurve } from '@/core/ui/animation-curves';

// The header's staged entrance. Each part runs on a controller of a fixed length; an animation
// runs only while the controller is inside its window (a, b) with the curve applied inside it.
// The windows are played as CSS animations: delay a × length, duration (b − a) × length.

export const headerCurves = Object.freeze({
  backOut: curves.easeOutBack,
  easeOut: curves.easeOut,
  cubicOut: cubicCurve(0.215, 0.61, 0.355, 1.0),
  circInOut: curves.easeInOutCirc,
  linear: cubicCurve(0, 0, 1, 1),
});

export interface TimeWindow {
  readonly start: number;
  readonly end: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** "Hello " + the first name + " ": the greeting drawn letter by letter. */
export const greetingText = (name: string): string => `Hello ${name} `;

/** The windows of the greeting's letters on its 1.2 s controller: all in place by half of it. */
export function letterWindows(count: number): TimeWindow[] {
  const step = count >= 2 ? 0.32999999999999996 / (count - 1) : 0.0;
  return Array.from({ length: count }, (_, j) => {
    const start = clamp(j * step, 0.0, 0.83);
    return { start, end: clamp(start + 0.17, 0.0, 1.0) };
  });
}

/** The balance as shown: truncated, decimal, no grouping. */
export const pointsDigits = (points: number): string => String(Math.trunc(points));

/** The windows of the balance's digits on the counter's 2 s controller: all in place by 0.3 of it. */
export function digitWindows(count: number): TimeWindow[] {
  const step = count >= 2 ? 0.19999999999999998 / (count - 1) : 0.0;
  return Array.from({ length: count }, (_, j) => {
    const start = clamp(j * step, 0.0, 0.9);
    return { start, end: clamp(start + 0.1, 0.0, 1.0) };
  });
}

/** The badge's seven letters drop in one after another. */
export function badgeLetterWindows(count: number): TimeWindow[] {
  return Array.from({ length: count }, (_, j) => ({ start: 0.04 * j, end: Math.min(0.04 * j + 0.15, 0.6) }));
}

export interface WindowedAnimation {
  /** A keyframes name of the part's stylesheet. */
  readonly keyframes: string;
  readonly window: TimeWindow;
  readonly curve: CubicCurve;
  /** Whether the start value holds before the window (false for a later stage of the same property). */
  readonly holdsBefore?: boolean;
}

/**
 * The CSS animations of `parts` on a controller of `lengthMs`; before `running` every one holds its
 * start value, so nothing moves until the controller starts.
 */
export function windowedAnimations(parts: readonly WindowedAnimation[], lengthMs: number, running: boolean): CSSProperties {
  const animation = parts
    .map(({ keyframes, window, curve, holdsBefore = true }) => {
      const delay = Math.round(window.start * lengthMs);
      const duration = Math.max(1, Math.round((window.end - window.start) * lengthMs));
      return `${keyframes} ${duration}ms ${curve.css} ${delay}ms 1 normal ${holdsBefore ? 'both' : 'forwards'}`;
    })
    .join(', ');
  return { animation, animationPlayState: running ? 'running' : 'paused' };
}
