export type Validator = (text: string) => string | null;

/** "Empty" is a length of 0, as the form's checks say; blanks pass and are trimmed on sending. */
export const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : null;

const CNIC = /^\d{5}-?\d{7}-?\d$/;

/**
 * Thirteen digits, with or without the dashes after the fifth and the twelfth. A phone's number
 * keyboard types no letters; a browser's keyboard does, so a text that is no CNIC is named as such.
 */
export const validateCnic =
  (messages: { readonly empty: string; readonly invalid: string }): Validator =>
  (text) => {
    if (text.length === 0) return messages.empty;
    return CNIC.test(text.trim()) ? null : messages.invalid;
  };

export const choiceRequired = (label: string) => (value: string | null) =>
  value === null || value === '' ? `Please select ${label}` : null;
