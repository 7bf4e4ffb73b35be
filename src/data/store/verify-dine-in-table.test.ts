/*
 * Follows the answer of a dine-in table check from JSON through its wire record to the domain
 * form. The first suite compares printed text, which shows every field and its default at once.
 * The second compares records, including the point where mapping removes a difference the wire
 * form still holds.
 */
import { describe, expect, it } from 'vitest';
import {
  SuccessResponse,
  VerifyDineInTableEntity,
  VerifyDineInTableSuccessEntity,
  VerifyDineinTableResponse,
  toVerifyDineInTableEntity,
} from './verify-dine-in-table';

const map = (json: object) => toVerifyDineInTableEntity(VerifyDineinTableResponse.fromJson(json));

describe('toVerifyDineInTableEntity', () => {
  // An absent success flag becomes false, while an absent status code stays null. The nested part
  // is treated in two ways: with no successResponse it stays null, but an empty object gives a
  // nested record whose status is false.
  it.each<[object, string]>([
    [{}, 'VerifyDineInTableEntity(statusCode: null, success: false, successResponse: null)'],
    [{ statusCode: 200 }, 'VerifyDineInTableEntity(statusCode: 200, success: false, successResponse: null)'],
    [{ success: true }, 'VerifyDineInTableEntity(statusCode: null, success: true, successResponse: null)'],
    [
      { successResponse: {} },
      'VerifyDineInTableEntity(statusCode: null, success: false, ' +
        'successResponse: VerifyDineInTableSuccessEntity(status: false))',
    ],
    [
      { statusCode: 200, success: true, successResponse: { status: true } },
      'VerifyDineInTableEntity(statusCode: 200, success: true, ' +
        'successResponse: VerifyDineInTableSuccessEntity(status: true))',
    ],
  ])('maps %j', (json, text) => {
    expect(map(json).toString()).toBe(text);
  });
});

describe('table check equality', () => {
  it('tells an absent verdict from false in the answer, and not in its domain form', () => {
    const absent = VerifyDineinTableResponse.fromJson({ successResponse: {} });
    const refused = VerifyDineinTableResponse.fromJson({ successResponse: { status: false } });
    expect(absent.equals(refused)).toBe(false);
    // Once mapped, a missing verdict can no longer be told from a refusal; code that needs the
    // difference has to look at the wire record.
    expect(toVerifyDineInTableEntity(absent).equals(toVerifyDineInTableEntity(refused))).toBe(true);
    expect(toVerifyDineInTableEntity(absent).hash()).toBe(toVerifyDineInTableEntity(refused).hash());
  });

  it('never makes an answer equal to its domain form', () => {
    expect(SuccessResponse({ status: true }).equals(VerifyDineInTableSuccessEntity({ status: true }))).toBe(false);
    // Both records get the same two values and leave the nested part out, so only their
    // declarations differ.
    const answer = VerifyDineinTableResponse({ statusCode: 200, success: true });
    expect(answer.equals(VerifyDineInTableEntity({ statusCode: 200, success: true }))).toBe(false);
  });

  it('prints the answer with its nested verdict', () => {
    // Printing descends into the nested record and keeps null fields visible, here the status
    // code.
    expect(VerifyDineinTableResponse.fromJson({ success: true, successResponse: { status: true } }).toString()).toBe(
      'VerifyDineinTableResponse(statusCode: null, success: true, successResponse: SuccessResponse(status: true))',
    );
  });
});
