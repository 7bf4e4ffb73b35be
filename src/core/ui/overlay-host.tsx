import { createPortal, useEffect, useLayoutEffect, useState } from '@/core/react';
import type { ReactNode } from 'react';
import { useControllerState } from '../status/controller-hooks';
import { LoadingIndicator } from './loading-indicator';
import { LoadingOverlay } from './loading-overlay';
import { laterCode, useLaterCode } from './later-code';
import { ModalLayer } from './modal-layer';
import { appOverlays, type OverlayController, type OverlayState } from './overlay-controller';
import styles from './overlay-host.module.css';

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /** What the loading overlay shows when a caller gives nothing of its own. */
  readonly loadingContent?: ReactNode;
  readonly controller?: OverlayController;
}

type Loading = OverlayState['loading'];

/** The toast and the snack bar: the first screen shows neither, so their code comes with the first. */
export const messageViewCode = laterCode(() => import('./message-view'));

/**
 * The loading overlay to draw: a hidden one stays until the next frame, so that when the next
 * request shows it again before then, the pages beneath stay covered and keep their styles, and the
 * focus stays where it is, instead of switching back and forth unseen.
 */
function useLoadingUntilNextFrame(loading: Loading, modalShown: boolean): Loading {
  const [drawn, setDrawn] = useState<Loading>(loading);
  // A dialog takes over at once: it needs the focus the overlay holds.
  const next = loading ?? (modalShown ? undefined : drawn);
  if (next !== drawn) setDrawn(next);
  const lingering = loading === undefined && next !== undefined;
  useLayoutEffect(() => {
    if (!lingering) return;
    const frame = requestAnimationFrame(() => setDrawn(undefined));
    return () => cancelAnimationFrame(frame);
  }, [lingering]);
  return next;
}

/**
 * Draws the dialogs, sheets, toasts and the loading overlay above the pages it wraps. While a
 * modal or the loading overlay shows, the pages below take no taps, focus or keys; Escape acts as
 * the system back.
 */
export function OverlayHost({ children, loadingContent = <LoadingIndicator />, controller = appOverlays }: OverlayHostProps) {
  const state = useControllerState(controller);
  const shown = state.modals.filter((entry) => entry.hidden !== true);
  const loading = useLoadingUntilNextFrame(state.loading, shown.length > 0);
  const blocked = shown.length > 0 || loading !== undefined;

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
  const message = state.message;
  const MessageView = useLaterCode(messageViewCode, message)?.MessageView;
  return (
    <>
      {/* Under the loading overlay alone the pages are hidden from assistive technology, not made
          inert: the overlay already takes every tap, key and focus, and switching `inert` restyles
          the whole page beneath at every request. */}
      <div className={styles.pages} inert={shown.length > 0} aria-hidden={shown.length === 0 && loading !== undefined ? true : undefined}>
        {children}
      </div>
      {createPortal(
        <div className={styles.layer}>
          {state.modals.map((entry) => (
            <ModalLayer key={entry.id} entry={entry} controller={controller} inert={entry !== top || state.loading !== undefined} />
          ))}
          {message !== undefined && MessageView !== undefined && (
            <MessageView key={message.id} entry={message} onDismiss={() => controller.dismissMessage(message.id)} />
          )}
          {loading !== undefined && <LoadingOverlay>{loading.content ?? loadingContent}</LoadingOverlay>}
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
