import { useSyncExternalStore } from 'react';

/**
 * The height of the on-screen keyboard, read from how much of the layout viewport the visual
 * viewport no longer covers; 0 where the browser has no visual viewport.
 */
export function readKeyboardHeight(): number {
  const viewport = window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, readKeyboardHeight, () => 0);
}

/** Subscribes to every change of the keyboard's height. */
export function watchKeyboardHeight(onChange: (height: number) => void): () => void {
  return subscribe(() => onChange(readKeyboardHeight()));
}
