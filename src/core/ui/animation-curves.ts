/** An easing curve: progress 0..1 in, eased value out (may overshoot for "back" curves). */
export type Curve = (t: number) => number;

export interface CubicCurve {
  readonly css: string;
  readonly at: Curve;
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS and as a function. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): CubicCurve {
  const coordinate = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  const at = (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for easing curves, so bisection finds the parameter for t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
  return { css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`, at };
}

export const curves = Object.freeze({
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeOutBack: cubicCurve(0.175, 0.885, 0.32, 1.275),
  easeInOutCirc: cubicCurve(0.785, 0.135, 0.15, 0.86),
});

/** The controller value seen by an animation that runs only while the controller is between a and b. */
export function interval(a: number, b: number, value: number): number {
  return Math.min(1, Math.max(0, (value - a) / (b - a)));
}
