/*
 * Pins which ResponseError each caught failure becomes, from socket failures, timeouts and answer
 * statuses down to bare type errors and thrown values that are not errors. The failures are built
 * directly, so no request is sent; HTTP answers go through one helper that wraps a status and body
 * in a 'badResponse' failure. The 400 table runs through the reading of the body, while the
 * closing block calls envelopeToResponseError on its own, past the checks readErrorEnvelope makes.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../records';
import { CodeLoadError, loadCode } from '../status/load-code';
import { ResponseError } from '../status/response-error';
import { envelopeToResponseError, mapErrorToResponseError } from './error-mapper';
import { ErrorResponse } from './error-response';
import { SocketFailure, TransportFailure, type TransportFailureKind } from './transport-failure';

const answer = (status: number, data?: unknown) =>
  new TransportFailure('badResponse', { answer: { status, data } });

describe('mapErrorToResponseError', () => {
  it('returns a ResponseError unchanged, so features may throw their own cases', () => {
    const own = ResponseError.storeNotSelectedError();
    // Identity, not equality: the mapper must hand back the very instance, before any other check
    // looks at it.
    expect(mapErrorToResponseError(own)).toBe(own);
  });

  // The second row depends on the order of checks: the cause is examined before the transport
  // kind. The same 'connectionError' without a SocketFailure as its cause gives connectionError in
  // the next table.
  it.each([
    ['a socket failure', new SocketFailure('offline')],
    ['a socket failure raised again with the address', new TransportFailure('connectionError', { cause: new SocketFailure('x') })],
    ['code that could not be fetched', new CodeLoadError(new TypeError('Failed to fetch dynamically imported module'))],
  ])('%s gives noInternetConnection', (_, failure) => {
    expect(mapErrorToResponseError(failure).equals(ResponseError.noInternetConnection())).toBe(true);
  });

  // 'badResponse' is built here without an answer, so its status is undefined and falls to the
  // default case, unexpectedError.
  it.each([
    ['connectTimeout', ResponseError.connectTimeout()],
    ['sendTimeout', ResponseError.sendTimeout()],
    ['receiveTimeout', ResponseError.receiveTimeout()],
    ['badCertificate', ResponseError.badCertificate()],
    ['cancel', ResponseError.requestCancelled()],
    ['connectionError', ResponseError.connectionError()],
    ['unknown', ResponseError.noInternetConnection()],
    ['badResponse', ResponseError.unexpectedError()],
  ] as [TransportFailureKind, ResponseError][])('transport failure %s', (kind, expected) => {
    expect(mapErrorToResponseError(new TransportFailure(kind)).toString()).toBe(expected.toString());
  });

  // Every row sends a readable envelope, yet the status alone decides, since the body is consulted
  // only for 400. Of the server errors just 500 and 502 are grouped; 503 falls to the default like
  // 403 and 302.
  it.each([
    [204, ResponseError.noContent()],
    [401, ResponseError.unauthorized()],
    [404, ResponseError.notFound()],
    [409, ResponseError.conflict()],
    [422, ResponseError.unprocessableEntity()],
    [429, ResponseError.tooManyRequests()],
    [500, ResponseError.internalServerError()],
    [502, ResponseError.internalServerError()],
    [503, ResponseError.unexpectedError()],
    [403, ResponseError.unexpectedError()],
    [302, ResponseError.unexpectedError()],
  ])('answer status %i', (status, expected) => {
    expect(mapErrorToResponseError(answer(status, { success: false, message: 'x' })).toString()).toBe(
      expected.toString(),
    );
  });

  // A dialog needs responseType to be the number 0: 0.0 is the same number, while the text "0"
  // fails the strict comparison and gives a plain refusal. A missing or empty title becomes
  // 'Notice', but a title of the wrong kind makes the whole body unreadable. A text body is parsed
  // as JSON first, so 'Bad Request' and the HTML page end as a SyntaxError, which maps to
  // unprocessableEntity. success must be a boolean although the mapping never uses its value.
  it.each([
    ['only success and message', { success: false, message: 'Closed' }, ResponseError.badRequest('Closed')],
    ['a popup flag', { success: false, message: 'Closed', showPopup: true }, ResponseError.badRequest('Closed', true)],
    [
      'responseType 0 without a title',
      { success: false, message: 'Closed', metaData: { responseType: 0 } },
      ResponseError.dialogMessage('Notice', 'Closed'),
    ],
    [
      'responseType 0 with an empty title',
      { success: false, message: 'Closed', metaData: { responseType: 0, responseTitle: '' } },
      ResponseError.dialogMessage('Notice', 'Closed'),
    ],
    [
      'responseType 0 with a title',
      { success: false, message: 'Closed', metaData: { responseType: 0, responseTitle: 'Store' } },
      ResponseError.dialogMessage('Store', 'Closed'),
    ],
    [
      'responseType 0.0',
      { success: false, message: 'Closed', metaData: { responseType: 0.0 } },
      ResponseError.dialogMessage('Notice', 'Closed'),
    ],
    [
      'responseType given as the text "0"',
      { success: false, message: 'Closed', showPopup: false, metaData: { responseType: '0' } },
      ResponseError.badRequest('Closed', false),
    ],
    [
      'responseType 1 with a title',
      { success: false, message: 'Closed', metaData: { responseType: 1, responseTitle: 'Store' } },
      ResponseError.badRequest('Closed'),
    ],
    ['a body sent as JSON text', '{"success":false,"message":"Closed"}', ResponseError.badRequest('Closed')],
    ['no message', { success: false }, ResponseError.unprocessableEntity()],
    ['success given as a text', { success: 'false', message: 'Closed' }, ResponseError.unprocessableEntity()],
    ['a body that is not an object', 'Bad Request', ResponseError.unprocessableEntity()],
    ['an HTML page', '<html><body>400</body></html>', ResponseError.unprocessableEntity()],
    ['no body', undefined, ResponseError.unprocessableEntity()],
    [
      'a title that is not a text',
      { success: false, message: 'Closed', metaData: { responseType: 0, responseTitle: 7 } },
      ResponseError.unprocessableEntity(),
    ],
  ])('400 answer with %s', (_, body, expected) => {
    expect(mapErrorToResponseError(answer(400, body)).toString()).toBe(expected.toString());
  });

  // Only the class of the error counts, not its message: TypeError, its subclass RecordReadError
  // and SyntaxError mean unreadable data. A RangeError, a text and undefined match no check and
  // reach the final fallback, so the mapper copes with whatever was thrown.
  it.each([
    ['a record read error', new RecordReadError('MenuResponse.successResponse', 'missing', 'required'), ResponseError.unprocessableEntity()],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'data')"), ResponseError.unprocessableEntity()],
    ['unparsable JSON', new SyntaxError('Unexpected token'), ResponseError.unprocessableEntity()],
    ['any other error', new RangeError('x'), ResponseError.unexpectedError()],
    ['a thrown text', 'boom', ResponseError.unexpectedError()],
    ['nothing', undefined, ResponseError.unexpectedError()],
  ])('%s', (_, failure, expected) => {
    expect(mapErrorToResponseError(failure).toString()).toBe(expected.toString());
  });
});

it('loadCode turns a failed fetch of code into the lost connection, and hands a fetched module on', async () => {
  const module = { name: 'sheet' };
  await expect(loadCode(async () => module)).resolves.toBe(module);
  // The catch turns the rejection into a value, so the mapper receives what a caller of loadCode
  // would catch. A bare TypeError would map to unprocessableEntity, so the result below holds only
  // if loadCode rejects with something other than the original error.
  const failed = await loadCode(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))).catch((error: unknown) => error);
  expect(mapErrorToResponseError(failed).equals(ResponseError.noInternetConnection())).toBe(true);
});

describe('envelopeToResponseError', () => {
  it('reads the envelope record and keeps its popup flag', () => {
    // Without metaData the dialog branch is skipped, which is the path that passes showPopup on;
    // the statusCode inside the body plays no part.
    const envelope = ErrorResponse.fromJson({ statusCode: 400, success: false, message: 'Out of zone', showPopup: true });
    expect(envelopeToResponseError(envelope).equals(ResponseError.badRequest('Out of zone', true))).toBe(true);
  });

  it('ignores a title that is not a text', () => {
    // A plain object is enough for ErrorEnvelope. Because readErrorEnvelope is bypassed, the title
    // 3 falls back to 'Notice', whereas a 400 answer with the title 7 above is rejected as
    // unreadable.
    const envelope = { message: 'm', metaData: new Map<string, unknown>([['responseType', 0], ['responseTitle', 3]]) };
    expect(envelopeToResponseError(envelope).equals(ResponseError.dialogMessage('Notice', 'm'))).toBe(true);
  });
});
