import { defineRecord, field, kinds, type RecordOf } from '../records';

/** The body of a 400 answer: the server's reason for refusing a request. */
export const ErrorResponse = defineRecord('ErrorResponse', {
  statusCode: field.int('statusCode'),
  showPopup: field.bool('showPopup'),
  message: field.string('message').required(),
  success: field.bool('success').required(),
  // Values of any JSON kind; only "responseType" and "responseTitle" mean something to the app.
  metaData: field.map(kinds.json, 'metaData'),
});
export type ErrorResponse = RecordOf<typeof ErrorResponse>;

/**
 * The "responseType" entry of `metaData` when it is a number. A text such as
 * "0" gives null: only the number 0 asks for a titled dialog.
 */
export function responseTypeOf(envelope: ErrorResponse): number | null {
  const value = envelope.metaData?.get('responseType');
  return typeof value === 'number' ? value : null;
}

/** The "responseTitle" entry of `metaData` when it is a text (possibly empty). */
export function responseTitleOf(envelope: ErrorResponse): string | null {
  const value = envelope.metaData?.get('responseTitle');
  return typeof value === 'string' ? value : null;
}
