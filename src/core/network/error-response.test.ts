/*
 * Pins the contract of the error envelope: which JSON it accepts, which keys it writes back, and
 * how equality, hash, copying and text form behave. Reading is strict about the envelope's own
 * fields but lenient inside metaData, where responseTypeOf and responseTitleOf answer null for a
 * value of the wrong kind. One full envelope serves as the shared sample; tests derive variants by
 * spreading it, so it must stay unchanged between them.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../records';
import { ErrorResponse, responseTitleOf, responseTypeOf } from './error-response';

/**
 * metaData nests an object holding a list and a null, so the round trip, equality and text form
 * are tested below the first level too.
 */
const dialogEnvelope = {
  statusCode: 400,
  showPopup: true,
  message: 'Store is closed',
  success: false,
  metaData: { responseType: 0, responseTitle: 'Sorry', extra: { hours: [9, 23], note: null } },
};

describe('reading the envelope', () => {
  it('reads a body with only success and message, leaving the rest absent', () => {
    const envelope = ErrorResponse.fromJson({ success: false, message: 'Invalid OTP' });
    expect([envelope.statusCode, envelope.showPopup, envelope.metaData]).toEqual([null, null, null]);
    expect([envelope.message, envelope.success]).toEqual(['Invalid OTP', false]);
    expect(responseTypeOf(envelope)).toBeNull();
    expect(responseTitleOf(envelope)).toBeNull();
  });

  // The fraction is cut toward zero, neither rounded nor floored: 400.9 gives 400 rather than 401,
  // and -1.5 gives -1 rather than -2.
  it.each([
    [400, 400],
    [400.0, 400],
    [400.9, 400],
    [-1.5, -1],
  ])('cuts statusCode %s to %s', (statusCode, expected) => {
    expect(ErrorResponse.fromJson({ statusCode, message: 'm', success: false }).statusCode).toBe(expected);
  });

  // An empty title comes back as '' and not as null; replacing it with a default is left to the
  // error mapper.
  it.each<[string, unknown, number | null, string | null]>([
    ['a numeric responseType 0 with a title', { responseType: 0, responseTitle: 'Sorry' }, 0, 'Sorry'],
    ['responseType 0 without a title', { responseType: 0 }, 0, null],
    ['an empty title', { responseType: 0, responseTitle: '' }, 0, ''],
    ['responseType 1', { responseType: 1, responseTitle: 'Ignored' }, 1, 'Ignored'],
    ['responseType as the text "0"', { responseType: '0' }, null, null],
    ['responseType null', { responseType: null }, null, null],
    ['a title that is not a text', { responseType: 0, responseTitle: 5 }, 0, null],
    ['an empty metaData object', {}, null, null],
    ['metaData null', null, null, null],
  ])('reads metaData holding %s', (_, metaData, responseType, responseTitle) => {
    const envelope = ErrorResponse.fromJson({ message: 'm', success: false, metaData });
    expect(responseTypeOf(envelope)).toBe(responseType);
    expect(responseTitleOf(envelope)).toBe(responseTitle);
  });

  // The last column is the path the error must carry: the field at fault, or the bare record name
  // when the body itself is not an object. Optional fields may be absent, but a value of the wrong
  // kind is refused, so showPopup 1 does not pass as true.
  it.each<[string, unknown, string]>([
    ['no message', { success: false }, 'ErrorResponse.message'],
    ['a null message', { success: false, message: null }, 'ErrorResponse.message'],
    ['a numeric message', { success: false, message: 400 }, 'ErrorResponse.message'],
    ['no success', { message: 'm' }, 'ErrorResponse.success'],
    ['success as a text', { message: 'm', success: 'false' }, 'ErrorResponse.success'],
    ['statusCode as a text', { message: 'm', success: false, statusCode: '400' }, 'ErrorResponse.statusCode'],
    ['showPopup as a number', { message: 'm', success: false, showPopup: 1 }, 'ErrorResponse.showPopup'],
    ['metaData as an array', { message: 'm', success: false, metaData: [] }, 'ErrorResponse.metaData'],
    ['metaData as a text', { message: 'm', success: false, metaData: 'x' }, 'ErrorResponse.metaData'],
    ['a body that is an array', [dialogEnvelope], 'ErrorResponse'],
    ['a body that is a text', 'Bad Request', 'ErrorResponse'],
    ['no body', null, 'ErrorResponse'],
  ])('fails with a type error on %s', (_, json, path) => {
    // Caught by hand so that the path can be checked along with the classes; if nothing is thrown,
    // error stays undefined and the first expectation fails.
    let error: unknown;
    try {
      ErrorResponse.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    // The error mapper relies on this: it recognises an unreadable body by TypeError, and would
    // otherwise report unexpectedError.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as RecordReadError).path).toBe(path);
  });

  it('hands metaData out read-only', () => {
    const envelope = ErrorResponse.fromJson(dialogEnvelope);
    // The cast lets set and delete compile, so the refusal tested here is the one at run time.
    const metaData = envelope.metaData as Map<string, unknown>;
    expect(() => metaData.set('responseType', 1)).toThrow(TypeError);
    expect(() => metaData.delete('responseType')).toThrow(TypeError);
    expect(responseTypeOf(envelope)).toBe(0);
  });
});

describe('writing the envelope', () => {
  it('writes the five keys in order, absent values as null', () => {
    const json = ErrorResponse({ message: 'm', success: false }).toJson();
    // Compared as a list of entries because toEqual ignores the key order of objects but not the
    // order of an array.
    expect(Object.entries(json)).toEqual([
      ['statusCode', null],
      ['showPopup', null],
      ['message', 'm'],
      ['success', false],
      ['metaData', null],
    ]);
  });

  it('reads back what it writes, metaData included', () => {
    const envelope = ErrorResponse.fromJson(dialogEnvelope);
    // Going through JSON text shows that toJson turns metaData into a plain object; a Map left in
    // place would be written as {}.
    const json = JSON.parse(JSON.stringify(envelope.toJson())) as unknown;
    expect(json).toEqual(dialogEnvelope);
    expect(ErrorResponse.fromJson(json).equals(envelope)).toBe(true);
  });
});

describe('value semantics', () => {
  it('makes envelopes read from equal JSON equal, nested metaData and entry order aside', () => {
    const { responseType, responseTitle, extra } = dialogEnvelope.metaData;
    // The same values with the metaData keys in another order, at both levels of nesting.
    const reordered = {
      ...dialogEnvelope,
      metaData: { extra: { note: null, hours: [9, 23] }, responseTitle, responseType },
    };
    const a = ErrorResponse.fromJson(dialogEnvelope);
    const b = ErrorResponse.fromJson(reordered);
    expect(a.equals(b)).toBe(true);
    // Equal envelopes must hash alike, so the hash may not depend on the order of entries either.
    expect(a.hash()).toBe(b.hash());
    // Order does count inside a list: [23, 9] is not [9, 23], even this deep in metaData.
    const otherHours = { ...dialogEnvelope.metaData, extra: { ...extra, hours: [23, 9] } };
    expect(a.equals(ErrorResponse.fromJson({ ...dialogEnvelope, metaData: otherHours }))).toBe(false);
  });

  // Absent reads as null, and null must stay distinct from values that look just as empty, such as
  // {} and false.
  it.each([
    ['an empty metaData in place of none', { metaData: {} }],
    ['showPopup false in place of none', { showPopup: false }],
    ['another status code', { statusCode: 401 }],
  ])('tells envelopes apart on %s', (_, change) => {
    const base = { message: 'm', success: false };
    expect(ErrorResponse.fromJson({ ...base, ...change }).equals(ErrorResponse.fromJson(base))).toBe(false);
  });

  it('copies with changes, clearing an optional field only when given as null', () => {
    const envelope = ErrorResponse.fromJson(dialogEnvelope);
    // A null clears the field while a key left out keeps it, so copyWith has to tell the two
    // apart.
    expect(envelope.copyWith({ showPopup: null }).showPopup).toBeNull();
    expect(envelope.copyWith({}).showPopup).toBe(true);
    // An untouched metaData is shared by reference rather than copied, which its being read-only
    // allows.
    expect(envelope.copyWith({ message: 'Other' }).metaData).toBe(envelope.metaData);
  });

  it('prints its text form in field order', () => {
    // Texts are printed without quotes and absent fields as null; nested objects and lists are
    // written out in full.
    expect(String(ErrorResponse.fromJson(dialogEnvelope))).toBe(
      'ErrorResponse(statusCode: 400, showPopup: true, message: Store is closed, success: false, ' +
        'metaData: {responseType: 0, responseTitle: Sorry, extra: {hours: [9, 23], note: null}})',
    );
    expect(String(ErrorResponse({ message: 'm', success: true }))).toBe(
      'ErrorResponse(statusCode: null, showPopup: null, message: m, success: true, metaData: null)',
    );
  });
});
