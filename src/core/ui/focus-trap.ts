import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab cycling inside `container`. */
export function trapTab(event: KeyboardEvent | ReactKeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = [...container.querySelectorAll<HTMLElement>(focusable)];
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

// The element a closing layer could not give the focus back to: it was still under another layer
// (the loading overlay, a dialog opened in the same moment). The next layer to open returns there.
let pendingReturn: HTMLElement | null = null;

/** The first element of `container` that takes the keyboard focus, if any. */
export function firstFocusable(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(focusable);
}

function giveFocusBack(target: Element | null): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  target.focus({ preventScroll: true });
  if (document.activeElement === target) return;
  pendingReturn = target;
  // Once the layer above it has gone too, the element takes the focus itself.
  setTimeout(() => {
    if (pendingReturn !== target) return;
    const active = document.activeElement;
    if (active === null || active === document.body) target.focus({ preventScroll: true });
    if (document.activeElement === target || !target.isConnected) pendingReturn = null;
  });
}

/**
 * Moves the focus into `container` and returns what gives it back to `opener`, so closing a dialog
 * returns the keyboard user to where they were. A layer reads its opener while it renders: once it
 * is drawn, the page beneath is inert and has already lost the focus.
 */
export function takeFocus(container: HTMLElement, opener: Element | null = document.activeElement): () => void {
  const previous = opener instanceof HTMLElement && opener !== document.body && opener.isConnected ? opener : pendingReturn;
  pendingReturn = null;
  container.focus({ preventScroll: true });
  return () => giveFocusBack(previous);
}
