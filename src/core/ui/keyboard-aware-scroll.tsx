import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { animateScrollTo } from './animate-scroll-to';
import { curves } from './animation-curves';
import { watchKeyboardHeight } from './use-keyboard-height';

export interface KeyboardAwareScrollProps {
  /** The content the keyboard must not cover. */
  readonly targetRef: RefObject<HTMLElement | null>;
  /** The scroll container to move. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Room to keep below the target, in pixels. */
  readonly extraAllowance: number;
  readonly children: ReactNode;
}

/**
 * When the keyboard opens over the target, scrolls the container so the target's bottom (plus
 * the allowance) clears it, over 150 ms; otherwise leaves the scroll where it is.
 */
export function KeyboardAwareScroll({ targetRef, scrollRef, extraAllowance, children }: KeyboardAwareScrollProps) {
  const allowance = useRef(extraAllowance);
  useLayoutEffect(() => {
    allowance.current = extraAllowance;
  });

  useEffect(
    () =>
      watchKeyboardHeight((keyboardHeight) => {
        const target = targetRef.current;
        const scroller = scrollRef.current;
        if (keyboardHeight <= 0 || target === null || scroller === null || !target.isConnected) return;
        const box = target.getBoundingClientRect();
        if (box.height === 0 && box.width === 0) return;
        const bottom = box.top + box.height + allowance.current;
        const keyboardTop = window.innerHeight - keyboardHeight;
        if (bottom > keyboardTop) void animateScrollTo(scroller, Math.abs(bottom - keyboardTop), 150, curves.easeOut.at);
      }),
    [targetRef, scrollRef],
  );

  return <>{children}</>;
}
