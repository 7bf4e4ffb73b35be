import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { askChannelChange } from './channel-change-warning-dialog';
import type { ConfirmSheetUi } from '../state/confirm-location-actions';

/** What a confirmation needs of the sheet it runs in: its toasts, the warning, and closing it. */
export function useConfirmSheetUi(): ConfirmSheetUi {
  const entry = useOverlayEntry();
  return {
    vibrate: () => void vibrateForPush(),
    showToast: (message) => void showAppToast(message),
    isShown: () => entry?.isOpen() ?? false,
    askChannelChange,
    close: (result) => entry?.close(result),
  };
}
