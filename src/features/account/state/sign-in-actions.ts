import { loadCode } from '@/core/status/load-code';
import type { ConsentSetters } from '../components/consent-rows';
import type { AuthController } from './auth-controller';
import type { CreateAccountArgs } from './auth-holder';

// The sign-in and sign-up pages' actions on the session's holder: they come with those pages, not
// with the first screen, where the holder only restores the session and follows sign-outs.

const signInSteps = () => loadCode(() => import('./sign-in-steps'));

/** First request of a code; `phoneDigits` are the ten digits after "+92 ". */
export async function sendOtp(auth: AuthController, phoneDigits: string): Promise<void> {
  return (await signInSteps()).sendOtp(auth.pageHolder, phoneDigits);
}

export async function resendOtp(auth: AuthController, phoneDigits: string): Promise<void> {
  return (await signInSteps()).resendOtp(auth.pageHolder, phoneDigits);
}

/** Checks the code for the state's number; a number without an account ends `invalid`. */
export async function validateOtp(auth: AuthController, otp: string): Promise<void> {
  return (await signInSteps()).validateOtp(auth.pageHolder, otp);
}

/** Signs up the number the last code check found no account for. */
export async function createAccount(auth: AuthController, args: CreateAccountArgs): Promise<void> {
  return (await signInSteps()).createAccount(auth.pageHolder, args);
}

/** The code the cells held when their fourth digit was entered: "Validate OTP" checks it again. */
export function setOtp(auth: AuthController, otp: string): void {
  auth.pageHolder.update({ otp });
}

export function setPhoneNumber(auth: AuthController, phoneDigits: string): void {
  auth.pageHolder.update({ phoneNumber: phoneDigits });
}

/** The sign-in route's arguments, recorded when its page opens. */
export function setNavigationOrigin(auth: AuthController, isFromCheckOutScreen: boolean, isFromHomeScreen: boolean): void {
  auth.pageHolder.update({ isFromCheckOutScreen, isFromHomeScreen });
}

/** The sign-up form's consent rows set the session holder's ticks. */
export function consentSettersOf(auth: AuthController): ConsentSetters {
  const holder = auth.pageHolder;
  return {
    setPnConsent: (ticked) => holder.update({ isPnPermissionChecked: ticked }),
    setSmsConsent: (ticked) => holder.update({ isSmsPermissionChecked: ticked }),
    setEmailConsent: (ticked) => holder.update({ isEmailPermissionChecked: ticked }),
    setPrivacyConsent: (ticked) => holder.update({ isPrivacyPolicyChecked: ticked }),
  };
}
