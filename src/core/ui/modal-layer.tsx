import { useId, useLayoutEffect, useMemo, useRef, useState } from '@/core/react';
import { GoBackProvider } from './go-back';
import styles from './modal-layer.module.css';
import { takeFocus, trapTab } from './focus-trap';
import type { ModalEntry, OverlayController } from './overlay-controller';
import { OverlayEntryContext, type OverlayEntryHandle } from './overlay-entry';

export interface ModalLayerProps {
  readonly entry: ModalEntry;
  readonly controller: OverlayController;
  /** Lower modals and those under the loading overlay take no input. */
  readonly inert: boolean;
}

/** One dialog or sheet over its barrier. Inside it, the shared back action closes it. */
export function ModalLayer({ entry, controller, inert }: ModalLayerProps) {
  const surface = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [opener] = useState(() => document.activeElement);
  const handle = useMemo<OverlayEntryHandle>(
    () => ({
      close: (value) => controller.closeModal(entry.id, value),
      isOpen: () => controller.isOpen(entry.id),
      onClosed: (listener) => controller.onModalClosed(entry.id, listener),
      setHidden: (hidden) => controller.setModalHidden(entry.id, hidden),
      titleId,
    }),
    [controller, entry.id, titleId],
  );

  // Before the first paint: a key pressed at once (Escape) must find the focus inside, and a layer
  // closed before a later effect could run would never give the focus back.
  useLayoutEffect(() => (surface.current === null ? undefined : takeFocus(surface.current, opener)), [opener]);

  const sheet = entry.kind === 'sheet';
  const surfaceClass = sheet
    ? [styles.sheet, entry.sheet?.scrollControlled && styles.scrollControlled, entry.sheet?.useSafeArea && styles.safeArea]
        .filter(Boolean)
        .join(' ')
    : styles.dialog;

  return (
    <div
      className={sheet ? `${styles.barrier} ${styles.sheetBarrier}` : styles.barrier}
      inert={inert}
      hidden={entry.hidden === true}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) handle.close();
      }}
    >
      <div
        ref={surface}
        className={surfaceClass}
        style={sheet ? { maxHeight: entry.sheet?.maxHeight, background: entry.sheet?.backgroundColor } : undefined}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(event) => surface.current && trapTab(event, surface.current)}
      >
        <OverlayEntryContext.Provider value={handle}>
          <GoBackProvider goBack={handle.close}>{entry.content}</GoBackProvider>
        </OverlayEntryContext.Provider>
      </div>
    </div>
  );
}
