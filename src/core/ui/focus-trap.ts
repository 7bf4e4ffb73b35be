import type { KeyboardEvent as ReactKeyboardEvent } from 'react';
import { focusIsLost, focusTopPageHeading } from './page-heading';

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

// What each layer that took the focus would give it back to: a layer opened while another held the
// focus (a sheet over the loading overlay) hands the focus on past the layer that has gone.
const returnsTo = new WeakMap<HTMLElement, HTMLElement | null>();

function giveFocusBack(target: Element | null, toHeading: boolean): void {
  let to = target instanceof HTMLElement ? target : null;
  while (to !== null && !to.isConnected && returnsTo.has(to)) to = returnsTo.get(to) ?? null;
  // A layer that knew of nothing to return to takes what a layer gone before it could not give back.
  if ((to === null || !to.isConnected) && pendingReturn?.isConnected) to = pendingReturn;
  if (to === null || !to.isConnected) {
    // A dialog that opened by itself gives the focus to the page's heading, not to the page's body.
    if (toHeading)
      setTimeout(() => {
        if (focusIsLost()) focusTopPageHeading();
      });
    return;
  }
  const element = to;
  element.focus({ preventScroll: true });
  if (document.activeElement === element) return;
  pendingReturn = element;
  // Once the layer above it has gone too, the element takes the focus itself.
  setTimeout(() => {
    if (pendingReturn !== element) return;
    if (focusIsLost()) element.focus({ preventScroll: true });
    if (document.activeElement === element || !element.isConnected) pendingReturn = null;
    if (toHeading && focusIsLost()) focusTopPageHeading();
  });
}

/**
 * Moves the focus into `container` and returns what gives it back to `opener`, so closing a dialog
 * returns the keyboard user to where they were. A layer reads its opener while it renders: once it
 * is drawn, the page beneath is inert and has already lost the focus. With nothing to give it back
 * to, a dialog (`toHeading`) gives it to the page's heading; the loading overlay leaves it be.
 */
export function takeFocus(container: HTMLElement, opener: Element | null = document.activeElement, toHeading = true): () => void {
  const usable = (element: Element | null) =>
    element instanceof HTMLElement && element !== document.body && element.isConnected && !container.contains(element) ? element : null;
  // A layer that went as this one was drawn may have given the focus back in between.
  const previous = usable(opener) ?? pendingReturn ?? usable(document.activeElement);
  pendingReturn = null;
  returnsTo.set(container, previous);
  container.focus({ preventScroll: true });
  return () => giveFocusBack(previous, toHeading);
}
