import { vibrateForPush } from '../theme/vibrate-for-push';
import { useCloseOverlay } from './overlay-entry';

/** Tap handlers for a dialog's answer buttons: each gives the short vibration, then closes with its value. */
export function useAnswer(): (value?: unknown) => () => void {
  const close = useCloseOverlay();
  return (value) => () => {
    void vibrateForPush();
    close(value);
  };
}
