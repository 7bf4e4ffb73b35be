export type Validator = (text: string) => string | null;

/** "Empty" is a length of 0, as the form's checks say; blanks pass and are trimmed on sending. */
export const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : null;

export const choiceRequired = (label: string) => (value: string | null) =>
  value === null || value === '' ? `Please select ${label}` : null;
