/*
 * Checks how the geometry hook measures its scroller, with the browser's layout replaced by one
 * shared box. A test sets the box, then calls the captured observer callback to stand for a
 * resize, and reads the result from the text the component prints.
 */
import { act, cleanup, render } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNIT_PROBE, useScrollerGeometry } from './use-scroller-geometry';

/** The box the scroller has now; 0 × 0 is a hidden one. */
let box = { width: 0, height: 0 };
/**
 * The callback of the observer made last; calling it makes the hook measure again.
 */
let resized: () => void = () => {};

/**
 * Prints measured, width×height and the unit in one string, so one comparison covers them
 * together.
 */
function Geometry() {
  const { attach, measured, viewportHeight, metrics } = useScrollerGeometry();
  return (
    <div ref={attach} data-testid="scroller">
      <span {...{ [UNIT_PROBE]: '' }} />
      <output>{`${measured} ${metrics.width}×${viewportHeight} ${metrics.unit}`}</output>
    </div>
  );
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.height);
  // The probe gets the full box width too, so a box 380 wide gives a unit of 380 / 100 = 3.8.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, box.width, 0));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useScrollerGeometry', () => {
  it('follows the scroller as it resizes, and keeps its size while it is hidden', async () => {
    box = { width: 380, height: 700 };
    const view = render(<Geometry />);
    const shown = () => view.container.querySelector('output')?.textContent;
    expect(shown()).toBe('true 380×700 3.8');

    box = { width: 380, height: 600 };
    // Inside act, so the state set by the callback is drawn before the text is read.
    await act(() => resized());
    expect(shown()).toBe('true 380×600 3.8');

    // Hidden under the next page: nothing is laid out, and the rows stay as they were.
    box = { width: 0, height: 0 };
    await act(() => resized());
    expect(shown()).toBe('true 380×600 3.8');
  });

  // With no earlier size to keep, a zero box is accepted as the measurement: measured turns true
  // while the numbers stay 0.
  it('measures all zero where nothing has ever been laid out', () => {
    box = { width: 0, height: 0 };
    const view = render(<Geometry />);
    expect(view.container.querySelector('output')?.textContent).toBe('true 0×0 0');
  });
});
