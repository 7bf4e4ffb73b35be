/*
 * Collects a new customer's details for a phone number already held by the auth controller, and
 * sends them to create the account. Names, e-mail, gender and birthday live in text controllers
 * local to the form, while consent ticks and the request status live in the auth controller. Each
 * render turns the ticks and the stored app settings into consent rows plus one flag that enables
 * the button. A tap then validates the whole form before the texts are handed to createAccount.
 * Without a phone number the form is never mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouter } from '@/core/navigation';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { bottomSafePadding } from '@/core/ui/bottom-safe-padding';
import { AppForm } from '@/core/ui/app-form';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { FormKey } from '@/core/ui/form-key';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { FormField } from '@/core/ui/form-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { setTextAndMoveCaretToEnd } from '@/core/ui/text-controller';
import { useKeyboardHeight } from '@/core/ui/use-keyboard-height';
import { useTextController } from '@/core/ui/use-text-controller';
import { LoginRoute, PrivacyPolicyRoute } from '@/data/routes';
import {
  validateDateOfBirth,
  validateFirstName,
  validateGender,
  validateLastName,
  validatePhoneNumber,
  validateSignUpEmail,
} from '../state/account-validators';
import { useAuthController, useSignInServices } from '../state/auth-scope';
import type { AuthState } from '../state/auth-state';
import { ConsentCheckRow } from '../components/consent-check-row';
import { buildConsentRows, type ConsentRowData } from '../components/consent-rows';
import { DateOfBirthField } from '../components/date-of-birth-field';
import { GenderPickerDialog, GENDERS } from '../components/gender-picker-dialog';
import { logSignupScreen } from '../state/sign-in-analytics';
import styles from './sign-up-page.module.css';
// The holder's sign-in steps come with the page, so none of its taps waits for code.
import '../state/sign-in-steps';
import { consentSettersOf, createAccount } from '../state/sign-in-actions';

const CONSENT_HEADING =
  'Choose how you would like to hear from Zarvel about offers, rewards, promotions, and order-related updates.';

/**
 * Each call builds a new array, so its identity says nothing about a change; only the four flags
 * inside do.
 */
const consentTicks = (state: AuthState) => [
  state.isPnPermissionChecked,
  state.isSmsPermissionChecked,
  state.isEmailPermissionChecked,
  state.isPrivacyPolicyChecked,
];

/**
 * Narrows a dialog result of unknown type. Anything outside GENDERS, including undefined, is
 * refused.
 */
const isGender = (value: unknown): value is string => GENDERS.some((gender) => gender === value);

/**
 * Sign-up for the number whose code was just checked. The sign-in page beneath shows the progress
 * and the outcome of the request.
 */
export function SignUpPage() {
  const router = useRouter();
  const connection = useControllerState(useSignInServices().connectivity);
  // Opened with no number typed (a reload, or its address), the page cannot know whose code was
  // checked: the sign-in page takes its place, so the customer is never left with a phone field to
  // fill that cannot be edited.
  const auth = useAuthController();
  // Decided once, on the first render. Later changes to the number in the controller can't make an
  // open form give way to the sign-in page.
  const [numberKnown] = useState(() => auth.state.phoneNumber !== '');
  // Navigation is a side effect, so it runs after the render, which meanwhile returns null.
  useEffect(() => {
    if (!numberKnown) void router.replace(LoginRoute());
  }, [numberKnown, router]);
  // Placed after all the hooks, since React needs them called in the same order on each render.
  // Returning before SignUpForm also means that no sign-up screen view is logged for a page that
  // is about to be replaced.
  if (!numberKnown) return null;
  return (
    <div className={styles.page} data-testid="page-SignupRoute">
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<h1 className={styles.title}>Sign up</h1>}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
      >
        <SignUpForm />
      </PageFrame>
    </div>
  );
}

/**
 * Holds what the customer types and connects it to validation and the request. It reads
 * controller.state directly while rendering, so the selectors below are what make it render again
 * when a tick or the loading status changes.
 */
function SignUpForm() {
  const controller = useAuthController();
  const { analytics, getStoredAppSettings } = useSignInServices();
  // Not the countdown, which goes on ticking beneath this page.
  useControllerSelector(controller, consentTicks);
  const isLoading = useControllerSelector(controller, (state) => state.createAccountStatus.isLoading);
  const router = useRouter();
  const l10n = useAppLocalizations();
  const keyboardHeight = useKeyboardHeight();
  // Created once, so the form and the tap handler work with the same key for as long as the form
  // is mounted.
  const [formKey] = useState(() => new FormKey());
  const firstName = useTextController();
  const lastName = useTextController();
  // Starts with the number from the sign-in page. The field is read-only but still validated, so a
  // number that is too short blocks the request here too.
  const phone = useTextController(controller.state.phoneNumber);
  const email = useTextController();
  const gender = useTextController();
  const dateOfBirth = useTextController();

  // A ref survives repeated runs of the effect, such as after a change of the analytics object or
  // React's double run in strict mode, so one mounted form logs one screen view. Setting it causes
  // no render.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logSignupScreen(analytics);
  }, [analytics]);

  // Recomputed on each render, so rows and flag reflect the current ticks and settings.
  // allMandatoryChecked only enables the button; whether the fields are valid is found out on the
  // tap.
  const { rows, allMandatoryChecked } = buildConsentRows(controller.state, consentSettersOf(controller), getStoredAppSettings());

  // Writes the choice into the read-only gender field, which the customer can't type into.
  const chooseGender = async () => {
    const title = l10n.selectGender;
    // The dialog can be dismissed by tapping outside it. The result is then no known gender, so
    // the field keeps what it had: "Other" stays "Other".
    const chosen = await showModalAppDialog(<GenderPickerDialog title={title} />, { barrierDismissible: true });
    if (isGender(chosen)) setTextAndMoveCaretToEnd(gender, chosen);
  };

  // Nothing is sent unless every field passes, and the failing ones show their messages.
  const signUp = () => {
    void vibrateForPush();
    if (!formKey.validate()) return;
    // The texts go out exactly as typed, outer blanks included, so the fields keep them if the
    // request fails. The call isn't awaited: progress comes back through createAccountStatus,
    // which drives the button's loading state.
    void createAccount(controller, {
      customerBirthday: dateOfBirth.text,
      emailAddress: email.text,
      firstName: firstName.text,
      gender: gender.text,
      lastName: lastName.text,
      phoneDigits: phone.text,
    });
  };

  return (
    <div className={styles.scroll} style={{ padding: bottomSafePadding(keyboardHeight, { left: 16, top: 24, right: 16, bottom: 24 }) }}>
      <AppForm formKey={formKey} className={styles.form}>
        <div className={styles.names}>
          <FormField
            controller={firstName}
            label={l10n.firstName}
            keyboard="name"
            inputAction="done"
            validator={(text) => validateFirstName(text, l10n)}
          />
          <FormField
            controller={lastName}
            label={l10n.lastName}
            keyboard="name"
            inputAction="done"
            validator={(text) => validateLastName(text, l10n)}
          />
        </div>
        <FormField
          controller={phone}
          label={l10n.phoneNumberHint}
          isPhone
          readOnly
          keyboard="phone"
          inputAction="done"
          validator={(text) => validatePhoneNumber(text, l10n)}
        />
        <FormField
          controller={email}
          label={l10n.email}
          keyboard="email"
          inputAction="done"
          validator={(text) => validateSignUpEmail(text, l10n)}
        />
        <FormField
          controller={gender}
          label={l10n.selectGender}
          readOnly
          onTap={() => void chooseGender()}
          inputAction="done"
          validator={(text) => validateGender(text, l10n)}
        />
        <DateOfBirthField controller={dateOfBirth} label="DOB" validator={(text) => validateDateOfBirth(text, l10n)} />
        <SignUpConsentSection rows={rows} onPrivacyPolicy={() => void router.push(PrivacyPolicyRoute)} />
        <PrimaryButton
          label="Sign Up"
          onTap={signUp}
          enabled={allMandatoryChecked}
          isLoading={isLoading}
          height={h(35)}
          radius={r(4)}
        />
        <p className={styles.login}>
          Already have an account?{' '}
          <button type="button" className={styles.loginLink} onClick={() => void router.push(LoginRoute())}>
            Login
          </button>
        </p>
      </AppForm>
    </div>
  );
}

/**
 * Shows the consent rows under a shared heading. The message is each row's key, so two consents
 * need different texts.
 */
function SignUpConsentSection({ rows, onPrivacyPolicy }: { readonly rows: readonly ConsentRowData[]; readonly onPrivacyPolicy: () => void }) {
  // With no consents to show, the heading goes too, so the form has no empty section.
  if (rows.length === 0) return null;
  return (
    <section className={styles.consents} aria-label="Consents">
      <p className={styles.consentHeading}>{CONSENT_HEADING}</p>
      {rows.map((row) => (
        <ConsentCheckRow key={row.message} row={row} onPrivacyPolicy={onPrivacyPolicy} />
      ))}
    </section>
  );
}
