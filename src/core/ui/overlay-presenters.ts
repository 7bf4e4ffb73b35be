import type { ReactNode } from 'react';
import { appOverlays, snackBarDurationMs, toastDurationMs, type SheetOptions } from './overlay-controller';

/**
 * Shows `content` as a modal dialog above every page. The future completes with the value the
 * dialog closes with, or undefined when back, Escape or (if allowed) the barrier closed it.
 */
export function showModalAppDialog<T = unknown>(
  content: ReactNode,
  { barrierDismissible = false, refusesBack = false }: { barrierDismissible?: boolean; refusesBack?: boolean } = {},
): Promise<T | undefined> {
  return appOverlays.openModal<T>('dialog', content, { barrierDismissible, refusesBack });
}

/** A modal bottom sheet; a tap on the barrier closes it unless `isDismissible` is false. */
export function showModalSheet<T = unknown>(
  content: ReactNode,
  { isDismissible = true, ...sheet }: SheetOptions & { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return appOverlays.openModal<T>('sheet', content, { barrierDismissible: isDismissible, sheet });
}

/** The app's bottom sheet: it may grow to the screen's height and keeps clear of the device's edges. */
export function showAppModal<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return showModalSheet<T>(content, { scrollControlled: true, useSafeArea: true });
}

/** A short red notice at the bottom; it replaces any notice still on screen. */
export async function showAppToast(message: string): Promise<void> {
  appOverlays.showMessage({ kind: 'toast', message }, toastDurationMs);
}

export function showSnackBar(
  message: string,
  { action, durationMs = snackBarDurationMs }: { action?: { label: string; onTap: () => void }; durationMs?: number } = {},
): void {
  appOverlays.showMessage({ kind: 'snackBar', message, action }, durationMs);
}

/** Covers the app and takes every tap until hidden; `content` replaces the host's indicator. */
export function showLoadingOverlay(content?: ReactNode): void {
  appOverlays.showLoading(content);
}

export async function hideLoadingOverlay(): Promise<void> {
  appOverlays.hideLoading();
}

/**
 * Plays `content` over everything, every touch passing through to what lies below; the answer
 * removes it.
 */
export function insertPassThroughLayer(content: ReactNode): () => void {
  const id = appOverlays.insertPassThrough(content);
  return () => appOverlays.removePassThrough(id);
}

/** For the system back action: true when an overlay took it, so the navigator must not pop. */
export function handleOverlayBack(): boolean {
  return appOverlays.handleBack();
}
