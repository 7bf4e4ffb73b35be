/*
 * Turns status changes of the profile controller into loading overlays, toasts, the phone-change
 * code sheet and navigation, and draws nothing itself. On a controller change it compares the
 * previous and next value of the statuses in its table and runs the matching reaction for those
 * that differ. Loading reactions put the overlay up and the outcomes take it down, so a new entry
 * that shows it must also hide it.
 */
import { useState } from 'react';
import { navigateToRoute, useRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay, showModalSheet } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { HomeHostRoute } from '@/data/routes';
import { PHOTO_TOO_LARGE, type ProfileController } from '../state/profile-controller';
import type { ProfileState } from '../state/profile-state';
import { SheetHandle } from './otp-verification-sheet';
import { PhoneChangeOtpSheet } from './phone-change-otp-sheet';

/**
 * The table is a Record over these names, so adding one fails to compile until its reactions are
 * given.
 */
type StatusField = 'status' | 'logOutStatus' | 'deleteAccountStatus' | 'sendOtpStatus' | 'resendOtpStatus' | 'validateOtpStatus';

interface Reactions {
  readonly loading?: () => void;
  readonly success?: () => void;
  readonly invalid?: (value: unknown) => void;
  readonly failure?: (message: string) => void;
  readonly other?: () => void;
}

const showOverlay = () => {
  showLoadingOverlay();
  unfocusIfFocused();
};
const hideOverlay = () => void hideLoadingOverlay();

/**
 * Runs at most one reaction, and a kind without one is ignored. Kinds beyond the four named fall
 * to other, which the three OTP entries use to take the overlay down.
 */
function react(status: BaseStatus<unknown>, reactions: Reactions): void {
  switch (status.kind) {
    case 'loading':
      return reactions.loading?.();
    case 'success':
      return reactions.success?.();
    case 'invalid':
      return reactions.invalid?.(status.value);
    case 'failure':
      return reactions.failure?.(status.onStatus({ failure: responseErrorMessage }) ?? '');
    default:
      return reactions.other?.();
  }
}

/** The host's six listeners: overlay, toasts, the code sheet and the way home after a logout. */
export function ProfileStatusListeners({ controller }: { readonly controller: ProfileController }) {
  const router = useRouter();
  // The initialiser runs once per mount, so the handle outlives renders while the table below is
  // rebuilt on each.
  const [sheet] = useState(() => new SheetHandle());
  const shown = useStillMounted(() => sheet.close());
  const toast = (message: string) => {
    if (shown()) void showAppToast(message);
  };
  // The overlay comes down without asking shown, so a request that ends late does not leave it up;
  // only the toast depends on the check.
  const failed = (message: string) => {
    hideOverlay();
    toast(message);
  };
  const table: Record<StatusField, Reactions> = {
    status: {
      loading: showOverlay,
      success: () => {
        hideOverlay();
        toast('Profile updated successfully');
      },
      invalid: (value) => void showAppToast(typeof value === 'string' ? value : PHOTO_TOO_LARGE),
      failure: failed,
    },
    logOutStatus: {
      loading: showOverlay,
      success: () => {
        hideOverlay();
        if (shown()) void navigateToRoute(router, HomeHostRoute);
      },
      failure: failed,
    },
    deleteAccountStatus: { failure: (message) => void showAppToast(message) },
    sendOtpStatus: {
      loading: () => {
        showOverlay();
        // Reset when the request starts and started only on success, so the wait counts from the
        // sent code.
        controller.resetCountdown();
      },
      success: () => {
        hideOverlay();
        if (!shown()) return;
        unfocusIfFocused();
        controller.startCountdown();
        void showModalSheet(<PhoneChangeOtpSheet controller={controller} handle={sheet} />, { scrollControlled: true });
      },
      invalid: hideOverlay,
      failure: failed,
      other: hideOverlay,
    },
    resendOtpStatus: {
      loading: showOverlay,
      success: () => {
        hideOverlay();
        toast('OTP sent again.');
      },
      invalid: hideOverlay,
      failure: failed,
      other: hideOverlay,
    },
    validateOtpStatus: {
      loading: showOverlay,
      // The edit the code allowed follows, with its own overlay and toast; the customer closes the sheet.
      success: () => {
        if (shown()) hideOverlay();
      },
      invalid: hideOverlay,
      failure: failed,
      other: hideOverlay,
    },
  };
  useControllerListener(controller, (previous: ProfileState, next: ProfileState) => {
    for (const field of Object.keys(table) as StatusField[]) {
      // Compares by content, so a status rebuilt with equal content does not repeat its toast.
      // When several change in one update, they react in table order.
      if (!deepEquals(previous[field], next[field])) react(next[field], table[field]);
    }
  });
  return null;
}
