import type { AppLocalizations } from '@/core/l10n/app-localizations';

/** The texts the validators show; without a catalogue (none loaded yet) they fall back to English. */
export type ValidatorTexts = Pick<
  AppLocalizations,
  | 'pleaseEnterValidPhoneNumber'
  | 'nameIsRequired'
  | 'firstNameIsRequired'
  | 'lastNameIsRequired'
  | 'emailIsRequired'
  | 'genderIsRequired'
  | 'dateIsRequired'
>;

/** An error text for the field, or null when it is valid. */
export type ValidationResult = string | null;

export const PHONE_DIGITS = 10;
export const OTP_LENGTH = 4;

const PHONE = new RegExp(`^\\d{${PHONE_DIGITS}}$`);
const OTP = new RegExp(`^\\d{${OTP_LENGTH}}$`);
// Three to 64 of these before the "@", a domain word, a dot, a word and at most one more dotted word.
const EMAIL = /^[A-Za-z\d._+-]{3,64}@[A-Za-z\d_-]{1,256}\.[A-Za-z\d]+(\.[A-Za-z\d]+)?$/;

const INVALID_EMAIL = 'Enter a valid email address';

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
/** The sign-up form checks the text as typed: only an empty one is missing, an absent one passes. */
const empty = (text: string | null | undefined) => text === '';

/** The ten digits typed after "+92 ". */
export function validatePhoneNumber(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return PHONE.test(text ?? '') ? null : (texts?.pleaseEnterValidPhoneNumber ?? 'Please Enter Valid Phone Number');
}

/** Sign-up: a name of blanks passes, and is sent trimmed to "". */
export function validateFirstName(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return empty(text) ? (texts?.nameIsRequired ?? 'First Name is required') : null;
}

export function validateLastName(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return empty(text) ? (texts?.nameIsRequired ?? 'Last Name is required') : null;
}

/** Edit profile: the name is trimmed first. */
export function validateProfileFirstName(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return blank(text) ? (texts?.firstNameIsRequired ?? 'First Name is required') : null;
}

export function validateProfileLastName(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return blank(text) ? (texts?.lastNameIsRequired ?? 'Last Name is required') : null;
}

/** Checks the address as it will be sent: without blanks at either end. */
export function isValidEmail(text: string | null | undefined): boolean {
  const address = (text ?? '').trim();
  return address !== 'null' && EMAIL.test(address);
}

/** Trimmed first: an address of blanks is missing. */
export function validateEmail(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  if (blank(text)) return texts?.emailIsRequired ?? 'Email is required';
  return isValidEmail(text) ? null : INVALID_EMAIL;
}

/** Sign-up: as typed, so an address of blanks is there but not valid. */
export function validateSignUpEmail(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  if ((text ?? '') === '') return texts?.emailIsRequired ?? 'Email is required';
  return isValidEmail(text) ? null : INVALID_EMAIL;
}

export function validateGender(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return blank(text) ? (texts?.genderIsRequired ?? 'Gender is required') : null;
}

/** The field holds what the picker wrote, or nothing. */
export function validateDateOfBirth(text: string | null | undefined, texts?: ValidatorTexts): ValidationResult {
  return empty(text) ? (texts?.dateIsRequired ?? 'Date is required') : null;
}

/** The code the cells hold now, when they hold all four digits; null otherwise. */
export function completeOtp(cells: string | null | undefined): string | null {
  return OTP.test(cells ?? '') ? (cells as string) : null;
}
