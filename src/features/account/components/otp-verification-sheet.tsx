/*
 * Draws the one-time-code sheet for signing in and gives the page that opened it a handle on it.
 * Digits typed, pasted or read by WebOTP all go through one function, which keeps partial entries
 * in local state and passes a complete code to the controller and on to validation. The countdown
 * and the resend lock are read from the controller, while the timer is reset and started through
 * controller.pageHolder.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { bottomSafePadding } from '@/core/ui/bottom-safe-padding';
import { useOverlayEntry, type OverlayEntryHandle } from '@/core/ui/overlay-entry';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { useKeyboardHeight } from '@/core/ui/use-keyboard-height';
import { completeOtp } from '../state/account-validators';
import type { AuthController } from '../state/auth-controller';
import { OtpCodeCells } from './otp-code-cells';
import styles from './otp-verification-sheet.module.css';
import { formatCountdown } from '../state/resend-countdown';
import { useWebOtp } from './use-web-otp';
import { resetResendTimer, startResendTimer } from '../state/resend-timer';
import { resendOtp, setOtp, validateOtp } from '../state/sign-in-actions';

/** Lets the page that opened the sheet close it, or set it aside: the sheet floats above every page. */
export class SheetHandle {
  /**
   * Null until a mounted sheet attaches its overlay entry and again after it detaches; close and
   * setHidden do nothing in that time.
   */
  #entry: Pick<OverlayEntryHandle, 'close' | 'setHidden'> | null = null;

  get isOpen(): boolean {
    return this.#entry !== null;
  }

  attach(entry: Pick<OverlayEntryHandle, 'close' | 'setHidden'>): () => void {
    this.#entry = entry;
    return () => {
      // Clears only its own entry: if another sheet has attached before this cleanup runs, the
      // newer entry must stay.
      if (this.#entry === entry) this.#entry = null;
    };
  }

  close(): void {
    this.#entry?.close();
  }

  /** Off the screen while a page lies above the one that opened it, and back as it was. */
  setHidden(hidden: boolean): void {
    this.#entry?.setHidden(hidden);
  }
}

export interface OtpVerificationSheetProps {
  readonly controller: AuthController;
  readonly handle: SheetHandle;
}

/** The code sheet over the sign-in page: four cells, the resend countdown, "Validate OTP" and "Resend now". */
export function OtpVerificationSheet({ controller, handle }: OtpVerificationSheetProps) {
  const l10n = useAppLocalizations();
  const entry = useOverlayEntry();
  const keyboardHeight = useKeyboardHeight();
  // Read once by the state initialiser, so the number shown stays the one held at opening even if
  // the controller's changes later.
  const [phoneNumber] = useState(() => controller.state.phoneNumber);
  const [cells, setCells] = useState('');
  const open = useRef(true);
  const timerDuration = useControllerSelector(controller, (state) => state.timerDuration);
  const resendLocked = useControllerSelector(controller, (state) => state.disableResendButton);

  // A layout effect, so the handle is attached before the browser paints. The ref is set back to
  // true here because cleanup and setup can run again on the same instance, for instance when
  // handle or entry changes.
  useLayoutEffect(() => {
    open.current = true;
    const detach = entry === undefined ? () => {} : handle.attach(entry);
    return () => {
      open.current = false;
      detach();
    };
  }, [handle, entry]);

  // The holder hears of a code once its fourth digit is in; "Validate OTP" checks that one again.
  const enter = (digits: string) => {
    setCells(digits);
    const code = completeOtp(digits);
    // An incomplete entry stops here and leaves the stored code alone: 1111 edited to 112 still
    // has 1111 in the controller.
    if (code === null) return;
    setOtp(controller, code);
    // The code is stored in any case, but the check is sent only while the sheet is mounted.
    if (open.current) void validateOtp(controller, code);
  };
  useWebOtp(enter);

  const validate = () => {
    void vibrateForPush();
    const code = controller.state.otp;
    if (code === '') void showAppToast('Please enter valid otp');
    else void validateOtp(controller, code);
  };

  const resend = () => {
    // Reads the live state, not the value of the last render. The button is only aria-disabled, so
    // a locked tap still arrives here and gets its toast.
    if (controller.state.disableResendButton) {
      void showAppToast('Please wait untill timer ends.');
      return;
    }
    void resendOtp(controller, controller.state.phoneNumber);
    // The countdown is put back before it is started, and neither step waits for the resend
    // request to finish.
    resetResendTimer(controller.pageHolder);
    startResendTimer(controller.pageHolder);
  };

  const resendLabel = l10n.resendNow;

  return (
    <div className={styles.sheet} style={{ padding: bottomSafePadding(keyboardHeight, { left: 20, top: 16, right: 20, bottom: 24 }) }}>
      <SheetHeader showBars showClose onClose={() => resetResendTimer(controller.pageHolder)} />
      <h2 id={entry?.titleId} className={styles.title}>
        {l10n.otpVerification}
      </h2>
      <p className={styles.text}>Please enter the OTP sent to your mobile number</p>
      <p className={styles.number}>
        {l10n.phonePrefix}-{phoneNumber}
      </p>
      <OtpCodeCells value={cells} onChange={enter} label="One-time code" autoFocus />
      <p className={styles.countdown} role="timer">
        {formatCountdown(timerDuration)}
      </p>
      <PrimaryButton label={l10n.validateOtp} onTap={validate} enabled height={h(40)} radius={r(4)} />
      <p className={styles.resendRow}>
        <span>{l10n.didntReceiveOtp}</span>
        <button
          type="button"
          className={resendLocked ? `${styles.resend} ${styles.locked}` : styles.resend}
          aria-disabled={resendLocked || undefined}
          onClick={resend}
        >
          {resendLabel}
        </button>
      </p>
    </div>
  );
}
