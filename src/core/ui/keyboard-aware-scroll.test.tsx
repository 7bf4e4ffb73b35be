/*
 * Checks that an opening keyboard scrolls covered fields clear and leaves uncovered ones alone. A
 * fake viewport stands in for the browser's, and its resize event starts the component's keyboard
 * watcher. The fields' box is made up too, so the expected distances follow from plain arithmetic.
 */
import { act, cleanup, render } from '@/testing/render.testkit';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardAwareScroll } from './keyboard-aware-scroll';

/** A visual viewport the test can shrink, as an opening keyboard does. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  openKeyboard(height: number) {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  // Frames become 5 ms timers, so the 150 ms scroll runs in real time.
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(performance.now()), 5));
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups still run against the fake viewport.
  cleanup();
  vi.unstubAllGlobals();
});

function SignIn({ fieldsBottom }: { fieldsBottom: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const fields = useRef<HTMLDivElement>(null);
  return (
    <KeyboardAwareScroll targetRef={fields} scrollRef={scroller} extraAllowance={70}>
      <div ref={scroller} data-testid="scroller">
        <div
          ref={(element) => {
            fields.current = element;
            // Both sizes must not be zero, or the component takes the fields for undrawn and skips
            // the scroll.
            if (element) element.getBoundingClientRect = () => ({ top: fieldsBottom - 200, height: 200, width: 300 }) as DOMRect;
          }}
        />
      </div>
    </KeyboardAwareScroll>
  );
}

describe('KeyboardAwareScroll', () => {
  it('scrolls the fields clear of a keyboard that covers them', async () => {
    const { getByTestId } = render(<SignIn fieldsBottom={window.innerHeight - 100} />);
    act(() => viewport.openKeyboard(300));
    // bottom + allowance lies 270 below the keyboard's top.
    await vi.waitFor(() => expect(getByTestId('scroller').scrollTop).toBe(270));
  });

  it('leaves the page still when the fields stay above the keyboard', async () => {
    const { getByTestId } = render(<SignIn fieldsBottom={200} />);
    act(() => viewport.openKeyboard(300));
    // A scroll started by mistake would be under way after 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getByTestId('scroller').scrollTop).toBe(0);
  });

});
