import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';

/**
 * The loading overlay that follows a request's status: it covers the app while loading and goes
 * on success; on failure it goes first, then the error's message shows if the screen is still there.
 */
export function overlayForStatus<T>(status: BaseStatus<T>, stillShown: () => boolean): void {
  if (status.kind === 'loading') {
    showLoadingOverlay();
    unfocusIfFocused();
  } else if (status.kind === 'success') {
    void hideLoadingOverlay();
  } else if (status.kind === 'failure') {
    void hideLoadingOverlay().then(() => {
      if (stillShown()) void showAppToast(responseErrorMessage(status.error));
    });
  }
}
