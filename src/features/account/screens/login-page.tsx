/*
 * Lets a customer type a phone number and ask for a one-time code. The digits pass through a
 * digits-only filter into the shared auth controller on each change, and the button later reads
 * them back from there, so form and button are siblings that never talk directly. What ties them
 * together besides the controller is one form key, provided through a scope around the form and
 * handed to the button, which validates with it before sending. The page itself registers the
 * sign-in status listeners and records where the visit came from.
 */
import { useEffect, useState } from 'react';
import { usePageShown, useRouteEntry, useRouter } from '@/core/navigation';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { h, r, w } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppTextField, type TextInputFormatter } from '@/core/ui/app-text-field';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { FormKey } from '@/core/ui/form-key';
import { FormKeyScope } from '@/core/ui/form-key-scope';
import { PageFrame } from '@/core/ui/page-frame';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SignInPageBody } from '@/core/ui/sign-in-page-body';
import { useTextController } from '@/core/ui/use-text-controller';
import { PHONE_DIGITS, validatePhoneNumber } from '../state/account-validators';
import type { AuthController } from '../state/auth-controller';
import { useAuthController, useSignInServices } from '../state/auth-scope';
import styles from './login-page.module.css';
import { useSignInStatusListeners } from '../state/sign-in-status-listeners';
// The holder's sign-in steps come with the page, so none of its taps waits for code.
import '../state/sign-in-steps';
import { sendOtp, setNavigationOrigin, setPhoneNumber } from '../state/sign-in-actions';

/**
 * The page doesn't branch on these two flags; it only passes them to setNavigationOrigin.
 */
export interface LoginPageProps {
  readonly isFromCheckoutScreen: boolean;
  readonly isFromHomeScreen: boolean;
}

/**
 * Works on the whole text after the edit, so pasted text is filtered like typed text: "300-123 45"
 * becomes "30012345".
 */
const digitsOnly: TextInputFormatter = (_before, after) => after.replace(/\D/g, '');

/** Sign-in by phone number: the number here, the code in the sheet that opens over the page. */
export function LoginPage({ isFromCheckoutScreen, isFromHomeScreen }: LoginPageProps) {
  const controller = useAuthController();
  const services = useSignInServices();
  const router = useRouter();
  const { key } = useRouteEntry();
  const shown = usePageShown();
  const connection = useControllerState(services.connectivity);
  // The initializer runs once, so the scope and the button hold the same key across renders. A key
  // built anew on each render would lose that link.
  const [formKey] = useState(() => new FormKey());

  // Again whenever the page is back on top: a sign-in page above it had put its own origin there.
  useEffect(() => {
    if (shown) setNavigationOrigin(controller, isFromCheckoutScreen, isFromHomeScreen);
  }, [controller, shown, isFromCheckoutScreen, isFromHomeScreen]);

  useSignInStatusListeners({ controller, services, router, pageKey: key });

  return (
    <div className={styles.page} data-testid="page-LoginRoute">
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={null}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
      >
        <FormKeyScope.Scope value={formKey}>
          <SignInPageBody form={<PhoneSignInForm controller={controller} />}>
            <SendOtpButton controller={controller} formKey={formKey} />
          </SignInPageBody>
        </FormKeyScope.Scope>
      </PageFrame>
    </div>
  );
}

/** The ten digits after the fixed prefix; every change goes to the holder. */
function PhoneSignInForm({ controller }: { readonly controller: AuthController }) {
  const l10n = useAppLocalizations();
  const text = useTextController();
  return (
    <AppTextField
      label={l10n.phoneNumberHint}
      labelStyle={{ style: 14, color: 'var(--color-grey)' }}
      prefixText={l10n.phonePrefix}
      prefixStyle={{ style: 9, color: 'var(--color-text-primary)' }}
      contentInsets={`0 ${w(10)}`}
      controller={text}
      keyboard="phone"
      inputAction="done"
      capitalization="words"
      maxLength={PHONE_DIGITS}
      inputFormatters={[digitsOnly]}
      onChanged={(digits) => setPhoneNumber(controller, digits)}
      validator={(digits) => validatePhoneNumber(digits, l10n)}
      suffixIcon={
        <span className={styles.requiredMark} aria-hidden="true">
          *
        </span>
      }
    />
  );
}

/**
 * Reads only the loading flag through the selector, since the number is needed at the moment of
 * the tap and not for drawing the button.
 */
function SendOtpButton({ controller, formKey }: { readonly controller: AuthController; readonly formKey: FormKey }) {
  const l10n = useAppLocalizations();
  const isLoading = useControllerSelector(controller, (state) => state.status.isLoading);
  const press = () => {
    unfocusIfFocused();
    // Not awaited, so the vibration can't hold up validation or the request.
    void vibrateForPush();
    // An invalid number ends the tap here: no code is requested.
    if (!formKey.validate()) return;
    // Taken from the controller when tapped, so it is the latest value that the form's onChanged
    // stored, not one captured by an earlier render.
    void sendOtp(controller, controller.state.phoneNumber);
  };
  return (
    <PrimaryButton label={l10n.sendOtp} onTap={press} enabled isLoading={isLoading} height={h(50)} radius={r(4)} />
  );
}
