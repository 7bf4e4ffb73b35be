/*
 * Turns changes of the holder's four sign-in statuses into what the customer sees while a sign-in
 * page is mounted. Previous and next state are compared status by status: `loading` raises the
 * overlay, and the end of a step takes it down before anything else appears. A sent code opens the
 * code sheet, a checked code or a new account leads on, and a number without an account goes
 * through the sign-up page. The sheet handle and the `signedIn` ref belong to the mounted page and
 * tie these paths together.
 */
import { useRef, useState } from 'react';
import type { StackRouter } from '@/core/navigation';
import type { BaseStatus } from '@/core/status/base-status';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay, showModalSheet } from '@/core/ui/overlay-presenters';
import { LoginRoute, SignupRoute } from '@/data/routes';
import type { AuthController } from './auth-controller';
import type { AuthState } from './auth-state';
import type { SignInServices } from './auth-scope';
import { navigateAfterSignIn, type SignInPath } from './navigate-after-sign-in';
import { OtpVerificationSheet, SheetHandle } from '../components/otp-verification-sheet';
import { logLoginComplete } from './sign-in-analytics';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { resetResendTimer, startResendTimer } from './resend-timer';

export interface SignInStatusListenerOptions {
  readonly controller: AuthController;
  readonly services: SignInServices;
  readonly router: StackRouter;
  /** The key of the sign-in page's entry. */
  readonly pageKey: string;
}

type Status = BaseStatus<unknown>;

const overlayOn = () => {
  showLoadingOverlay();
  unfocusIfFocused();
};

const hide = () => hideLoadingOverlay();

const toast = (error: ResponseError) => void showAppToast(responseErrorMessage(error));

/**
 * The sign-in page's reactions to the holder: the loading overlay, the toasts, the code sheet,
 * the sign-up page and the way on. Only the topmost sign-in page reacts, so a second one (the
 * sign-up page's "Login") never doubles them.
 */
export function useSignInStatusListeners({ controller, services, router, pageKey }: SignInStatusListenerOptions): void {
  // A ref, because `openSignUp` may already be waiting when `goOn` sets it: once the sign-up page
  // is gone, that waiting closure has to see the new value and leave the sheet alone.
  const signedIn = useRef(false);
  const [sheet] = useState(() => new SheetHandle());
  // The sheet floats above the pages: it must not outlive the page that opened it.
  const isMounted = useStillMounted(() => sheet.close());
  // With the stack sign-in A, sign-up, sign-in B, only B's key matches. Without a sign-in entry
  // the index is -1, the lookup gives undefined and no page reacts.
  const isTopSignInPage = () => {
    const stack = router.stack;
    const top = stack.findLastIndex((entry) => entry.route.def === LoginRoute.def);
    return stack[top]?.key === pageKey;
  };

  const openCodeSheet = () => {
    // An open sheet is kept as it is: no second one is stacked on it and its resend timer is not
    // started again.
    if (sheet.isOpen) return;
    startResendTimer(controller.pageHolder);
    void showModalSheet(<OtpVerificationSheet controller={controller} handle={sheet} />, {
      isDismissible: false,
      scrollControlled: true,
      useSafeArea: true,
      backgroundColor: 'var(--color-surface)',
    });
  };

  // The sheet stays open beneath the sign-up page: set aside while it shows, back as it was after it.
  const openSignUp = async () => {
    sheet.setHidden(true);
    await router.push(SignupRoute);
    // Much can happen while the sign-up page is up, so the sheet returns only if this page is
    // still mounted, nobody signed in meanwhile and the router shows this page.
    if (!isMounted() || signedIn.current || !router.isShown(pageKey)) return;
    if (sheet.isOpen) sheet.setHidden(false);
    else openCodeSheet();
  };

  const goOn = (state: AuthState, path: SignInPath) => {
    signedIn.current = true;
    return navigateAfterSignIn(state, path, {
      router,
      closeCodeSheet: () => sheet.close(),
      isMounted,
      refreshBucketLoyaltyPoints: services.refreshBucketLoyaltyPoints,
    });
  };

  // Equal statuses are skipped, so a change elsewhere in the state, such as a typed phone number,
  // does not repeat a toast or reopen the sheet. Asynchronous reactions are started but not
  // awaited.
  const when = (previous: Status, next: Status, reactions: Reactions) => {
    if (previous.equals(next)) return;
    switch (next.kind) {
      case 'loading':
        overlayOn();
        reactions.loading?.();
        return;
      case 'success':
        void reactions.success?.();
        return;
      case 'invalid':
        void (reactions.invalid ?? hide)();
        return;
      case 'failure': {
        const error = next.error;
        void (async () => {
          // The page may go away during this wait, which is why the mounted check comes after it.
          await hide();
          if (isMounted()) toast(error);
        })();
        return;
      }
      default:
        void hide();
    }
  };

  useControllerListener(controller, (previous, next) => {
    if (!isTopSignInPage()) return;
    when(previous.status, next.status, {
      loading: () => resetResendTimer(controller.pageHolder),
      success: async () => {
        await hide();
        if (!isMounted()) return;
        unfocusIfFocused();
        openCodeSheet();
      },
    });
    when(previous.resendOtpStatus, next.resendOtpStatus, {
      success: async () => {
        await hide();
        if (isMounted()) void showAppToast('OTP sent again.');
      },
    });
    when(previous.validateOtpStatus, next.validateOtpStatus, {
      success: async () => {
        // Comes ahead of the mounted check, so the event does not depend on the page still being
        // there.
        logLoginComplete(services.analytics);
        if (!isMounted()) return;
        await hide();
        // Passes on the state that carried the success instead of reading the holder after the
        // wait: the login event makes the holder start a fresh state.
        if (isMounted()) await goOn(next, 'codeCheck');
      },
      invalid: async () => {
        await hide();
        if (isMounted()) await openSignUp();
      },
    });
    when(previous.createAccountStatus, next.createAccountStatus, {
      success: async () => {
        await hide();
        if (isMounted()) await goOn(next, 'signUp');
      },
    });
  });
}

/**
 * A `success` or `invalid` reaction has to hide the overlay itself, since `when` does so only for
 * failures, for a missing `invalid` and for the remaining kinds.
 */
interface Reactions {
  readonly loading?: () => void;
  readonly success?: () => Promise<void>;
  readonly invalid?: () => Promise<void>;
}
