import { createContext, useContext, useLayoutEffect, useRef } from '@/core/react';

export interface OverlayEntryHandle {
  /** Closes this dialog or sheet; its presenter's future completes with `value`. */
  close(value?: unknown): void;
  isOpen(): boolean;
  onClosed(listener: () => void): () => void;
  /** Takes this dialog off the screen while it stays open (it made way for the next one), or brings it back. */
  setHidden(hidden: boolean): void;
  /** The id the dialog's title carries, so the dialog is named by it. */
  readonly titleId: string;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | undefined>(undefined);

/** The dialog or sheet this component is drawn in; undefined on a page. */
export function useOverlayEntry(): OverlayEntryHandle | undefined {
  return useContext(OverlayEntryContext);
}

const noClose = () => {};

/** Closes the enclosing dialog or sheet with a value; does nothing on a page. */
export function useCloseOverlay(): (value?: unknown) => void {
  const entry = useOverlayEntry();
  return entry === undefined ? noClose : (value) => entry.close(value);
}

/** Runs `listener` once the enclosing dialog or sheet has closed, whether by a button, back or the barrier. */
export function useOverlayClosed(listener: () => void): void {
  const entry = useOverlayEntry();
  const latestRef = useRef(listener);
  useLayoutEffect(() => {
    latestRef.current = listener;
  });
  useLayoutEffect(() => entry?.onClosed(() => latestRef.current()), [entry]);
}
