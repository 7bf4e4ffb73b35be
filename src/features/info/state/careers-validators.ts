import { parseFormDate } from './form-dates';

export type Validator = (text: string) => string | null;

/** "Empty" is a length of 0, as the form's checks say; blanks pass and are trimmed on sending. */
export const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : null;

const CNIC = /^\d{5}-?\d{7}-?\d$/;

/** Thirteen digits, with or without the dashes after the fifth and the twelfth. */
export function validateCnic(text: string): string | null {
  if (text.length === 0) return 'Please enter CNIC';
  return CNIC.test(text.trim()) ? null : 'Please enter a valid CNIC (13 digits, e.g. 42101-1234567-1)';
}

/** A day in the form's pattern; one in the future is not a birth date. */
export function validateBirthDate(now: Date): Validator {
  return (text) => {
    if (text.length === 0) return 'Please enter your date of birth';
    const day = parseFormDate(text.trim(), 'MM/dd/yyyy');
    if (day === null) return 'Please enter the date as MM/dd/yyyy';
    return day > now ? 'Date of birth cannot be in the future' : null;
  };
}

export function validateExpiryDate(text: string): string | null {
  if (text.length === 0) return 'Please enter CNIC expiry';
  return parseFormDate(text.trim(), 'MM/dd/yyyy') === null ? 'Please enter the date as MM/dd/yyyy' : null;
}

export const choiceRequired = (label: string) => (value: string | null) =>
  value === null || value === '' ? `Please select ${label}` : null;
