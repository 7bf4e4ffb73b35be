/*
 * Pins the arithmetic of the header's entrance: which text is split up, when each letter or digit
 * starts and ends, and the CSS that results. Windows are fractions of a run, so the checks hold
 * for a run of any length until `windowedAnimations` multiplies them into milliseconds. Starts and
 * ends that come out of floating-point sums are mostly compared with `toBeCloseTo`.
 */
import { describe, expect, it } from 'vitest';
import { badgeLetterWindows, digitWindows, greetingText, letterWindows, pointsDigits, windowedAnimations, headerCurves } from './header-timeline';

describe('the greeting', () => {
  it('without a first name is "Hello " and one more blank: seven letters, all in place by half the run', () => {
    const text = greetingText('');
    expect(text).toBe('Hello  ');
    const windows = letterWindows(text.length);
    expect(windows).toHaveLength(7);
    // Seven letters leave six gaps. The literal matches the one in `letterWindows` digit for
    // digit, because `toEqual` below allows no rounding difference.
    const step = 0.32999999999999996 / 6;
    expect(windows[1]).toEqual({ start: step, end: step + 0.17 });
    expect(windows.at(-1)!.end).toBeCloseTo(0.5, 12);
  });

  // A single letter has no gap to divide by, so the step is 0 and the window is simply the first
  // 0.17 of the run.
  it('of one letter starts it at once', () => {
    expect(letterWindows(1)).toEqual([{ start: 0, end: 0.17 }]);
  });
});

describe('the points counter', () => {
  // 1234.9 and 25.7 would both go up if rounded, so these rows tell truncation from rounding; the
  // last row shows that no grouping marks appear.
  it.each([
    [0, '0'],
    [1234.9, '1234'],
    [25.7, '25'],
    [12345678, '12345678'],
  ])('shows %s as the digits %s', (points, digits) => {
    expect(pointsDigits(points)).toBe(digits);
  });

  it('with one digit runs it in (0, 0.1); with more, the last is in place by 0.3', () => {
    expect(digitWindows(1)).toEqual([{ start: 0, end: 0.1 }]);
    const four = digitWindows(4);
    expect(four[0]).toEqual({ start: 0, end: 0.1 });
    // Three gaps share about 0.2, so the last digit starts at 0.2 and ends 0.1 later.
    expect(four[3].end).toBeCloseTo(0.3, 12);
  });
});

describe('the badge', () => {
  it('drops its letters in windows that end by 0.39', () => {
    const windows = badgeLetterWindows(7);
    expect(windows[0]).toEqual({ start: 0, end: 0.15 });
    // The seventh letter starts at 6 × 0.04 = 0.24 and takes 0.15, well below the cap of 0.6.
    expect(windows[6].start).toBeCloseTo(0.24, 12);
    expect(windows[6].end).toBeCloseTo(0.39, 12);
  });
});

describe('windowed animations', () => {
  it('play each window as a delayed CSS animation, held at the start until the controller runs', () => {
    const style = windowedAnimations(
      [
        { keyframes: 'grow', window: { start: 0, end: 0.6 }, curve: headerCurves.backOut },
        { keyframes: 'settle', window: { start: 0.6, end: 1 }, curve: headerCurves.easeOut, holdsBefore: false },
      ],
      2000,
      false,
    );
    // On 2000 ms the first part takes 0.6 × 2000 = 1200 ms, and the second waits those 1200 ms and
    // takes the remaining 800. `forwards` keeps the second from applying its start value while the
    // first still plays.
    expect(style.animation).toBe(
      'grow 1200ms cubic-bezier(0.175, 0.885, 0.32, 1.275) 0ms 1 normal both, settle 800ms cubic-bezier(0, 0, 0.58, 1) 1200ms 1 normal forwards',
    );
    expect(style.animationPlayState).toBe('paused');
  });
});
