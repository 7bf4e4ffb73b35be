/*
 * Two yes-or-no questions drawn with the shared dialog layout. Each button closes the overlay with
 * a boolean, so a dialog only reports the choice; leaving the app or signing in is up to the code
 * that opened it.
 */
import { h, w } from '@/core/theme/design-units';
import { AppAssets } from '@/core/ui/app-assets';
import { buildAssetImage } from '@/core/ui/build-asset-image';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useCloseOverlay } from '@/core/ui/overlay-entry';

/** Asks before the app ends: true to leave. */
export function ExitAppDialog() {
  const close = useCloseOverlay();
  // Called while rendering to make each button's tap handler, so nothing closes until the tap. The
  // vibration is not awaited and cannot hold up the closing.
  const answer = (value: boolean) => () => {
    void vibrateForPush();
    close(value);
  };
  return (
    <DialogLayout
      title="Close App"
      message="Don't miss out on the crispy greatness. Are you sure you want to leave fried crispy heaven? 🍗 Keep the flavor alive!"
      gapBeforeButtons={h(64)}
      gapAfterButtons={h(32)}
      buttonsLayout="evenly"
      buttons={
        <>
          <DialogButton label="No" onTap={answer(false)} width={w(120)} height={h(60)} />
          <DialogButton label="Yes" onTap={answer(true)} width={w(120)} height={h(60)} />
        </>
      }
    />
  );
}

/** Asks a guest to sign in before a campaign offer is applied: true to sign in. */
export function LoginRequiredOfferDialog() {
  // Both labels map straight to the result: No closes with false, Yes with true.
  const close = useCloseOverlay();
  return (
    <DialogLayout
      picture={buildAssetImage(AppAssets.baba, { height: h(120), fit: 'contain' })}
      title="Log In"
      message="Please login first to avail this offer."
      buttonsLayout="pair"
      buttons={
        <>
          <DialogButton label="No" onTap={() => close(false)} />
          <DialogButton label="Yes" onTap={() => close(true)} />
        </>
      }
    />
  );
}
