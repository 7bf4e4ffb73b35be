/*
 * Checks the easing functions against known points, their CSS text, and the mapping of a
 * controller value onto a part of its run.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, curves, interval } from './animation-curves';

describe('cubic curves', () => {
  it.each([
    // CSS "ease" (0.25, 0.1, 0.25, 1) is 0.8024 half way.
    ['ease', cubicCurve(0.25, 0.1, 0.25, 1).at, 0.5, 0.8024],
    ['ease in out', curves.easeInOut.at, 0.5, 0.5],
    ['ease out', curves.easeOut.at, 0, 0],
    ['ease out', curves.easeOut.at, 1, 1],
  ])('%s at %f is %f', (_, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('ease out back overshoots before it settles', () => {
    // Samples 0.01 to 0.99 and leaves out the ends, where `at` returns exactly 0 or 1 without
    // working out the curve.
    const samples = Array.from({ length: 99 }, (_, i) => curves.easeOutBack.at((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(curves.easeOutBack.at(1)).toBe(1);
  });

  it('gives its CSS form', () => {
    expect(curves.easeInOutCirc.css).toBe('cubic-bezier(0.785, 0.135, 0.15, 0.86)');
  });
});

describe('interval', () => {
  // The seventh letter of the rewards heading moves on (0.24, 0.39).
  it.each([
    [0.2, 0],
    [0.24, 0],
    [0.315, 0.5],
    [0.39, 1],
    [0.6, 1],
  ])('at controller value %f the animation stands at %f', (value, expected) => {
    // At 0.315 this is 0.075 / 0.15 = 0.5; values outside the range are clamped to 0 or 1.
    expect(interval(0.24, 0.39, value)).toBeCloseTo(expected, 6);
  });
});
