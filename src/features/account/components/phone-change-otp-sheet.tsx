/*
 * Draws the code sheet for a changed phone number, sharing the cells, stylesheet and handle class
 * of the sign-in sheet. A complete entry from typing, paste or WebOTP is stored in the profile
 * controller and checked straight away, and the button checks the stored code again. Outcomes are
 * not handled here: they come back as status changes on the controller, which
 * ProfileStatusListeners turns into overlays and toasts.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { completeOtp } from '../state/account-validators';
import type { ProfileController } from '../state/profile-controller';
import { formatCountdown } from '../state/resend-countdown';
import { OtpCodeCells } from './otp-code-cells';
import type { SheetHandle } from './otp-verification-sheet';
import styles from './otp-verification-sheet.module.css';
import { useWebOtp } from './use-web-otp';

/** The code sent to the new number: four cells, the countdown, "Validate OTP" and "Resend now" at any time. */
export function PhoneChangeOtpSheet({ controller, handle }: { readonly controller: ProfileController; readonly handle: SheetHandle }) {
  const l10n = useAppLocalizations();
  const entry = useOverlayEntry();
  const [cells, setCells] = useState('');
  const open = useRef(true);
  const timerDuration = useControllerSelector(controller, (state) => state.timerDuration);
  // Followed live, so the line redraws if the number in the controller changes while the sheet is
  // open.
  const phoneNumber = useControllerSelector(controller, (state) => state.phoneNumber);
  useLayoutEffect(() => {
    open.current = true;
    // Without an overlay entry nothing is attached, and the cleanup has nothing to undo.
    const detach = entry === undefined ? () => {} : handle.attach(entry);
    return () => {
      open.current = false;
      detach();
    };
  }, [handle, entry]);

  const enter = (digits: string) => {
    setCells(digits);
    const code = completeOtp(digits);
    if (code === null) return;
    controller.setOtp(code);
    // A code that arrives after the sheet has gone is stored above but not sent for checking.
    if (open.current) void controller.validateOtp(code);
  };
  useWebOtp(enter);

  const validate = () => {
    void vibrateForPush();
    const code = controller.state.otp;
    if (code === '') void showAppToast('Please enter valid otp');
    else void controller.validateOtp(code);
  };
  // The countdown is for display and holds nothing back here. It restarts at once, whether or not
  // the request later succeeds, and the reset has to come before the start.
  const resend = () => {
    void controller.resendOtp();
    controller.resetCountdown();
    controller.startCountdown();
  };

  return (
    <div className={styles.sheet} style={{ padding: '16px 20px 24px' }}>
      <SheetHeader showBars showClose />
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
        <button type="button" className={styles.resend} onClick={resend}>
          {l10n.resendNow}
        </button>
      </p>
    </div>
  );
}
