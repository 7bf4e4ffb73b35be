import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useControllerState } from '../status/controller-hooks';
import { LoadingIndicator } from './loading-indicator';
import { LoadingOverlay } from './loading-overlay';
import { MessageView } from './message-view';
import { ModalLayer } from './modal-layer';
import { appOverlays, type OverlayController } from './overlay-controller';
import styles from './overlay-host.module.css';

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /** What the loading overlay shows when a caller gives nothing of its own. */
  readonly loadingContent?: ReactNode;
  readonly controller?: OverlayController;
}

/**
 * Draws the dialogs, sheets, toasts and the loading overlay above the pages it wraps. While a
 * modal or the loading overlay shows, the pages below take no taps, focus or keys; Escape acts as
 * the system back.
 */
export function OverlayHost({ children, loadingContent = <LoadingIndicator />, controller = appOverlays }: OverlayHostProps) {
  const state = useControllerState(controller);
  const shown = state.modals.filter((entry) => entry.hidden !== true);
  const blocked = shown.length > 0 || state.loading !== undefined;

  useEffect(() => {
    if (!blocked) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      controller.handleBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [blocked, controller]);

  const top = shown.at(-1);
  return (
    <>
      <div className={styles.pages} inert={blocked}>
        {children}
      </div>
      {createPortal(
        <div className={styles.layer}>
          {state.modals.map((entry) => (
            <ModalLayer key={entry.id} entry={entry} controller={controller} inert={entry !== top || state.loading !== undefined} />
          ))}
          {state.message !== undefined && (
            <MessageView key={state.message.id} entry={state.message} onDismiss={() => controller.dismissMessage(state.message?.id)} />
          )}
          {state.loading !== undefined && <LoadingOverlay>{state.loading.content ?? loadingContent}</LoadingOverlay>}
          {state.passThrough.map((entry) => (
            <div key={entry.id} className={styles.passThrough} aria-hidden="true">
              {entry.content}
            </div>
          ))}
        </div>,
        document.body,
      )}
    </>
  );
}
