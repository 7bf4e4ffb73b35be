/*
 * Checks the field set and writer shared by the two-field answers. Two record kinds are declared
 * from the same fields; each reads its own JSON, and the common `SuccessDataResponse.toJson`
 * writes either of them. The kinds stay distinct although their shapes are the same.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, RecordReadError } from '@/core/records';
import { SuccessDataResponse } from './success-data-response';

const AddToFavouritesResponse = defineRecord('AddToFavouritesResponse', SuccessDataResponse.fields);
const PaymentTrackingResponse = defineRecord('PaymentTrackingResponse', SuccessDataResponse.fields);

describe('SuccessDataResponse', () => {
  it.each([
    ['both values', { success: true, successResponse: 'Added' }, { success: true, successResponse: 'Added' }],
    ['false and an empty text', { success: false, successResponse: '' }, { success: false, successResponse: '' }],
    ['nothing', {}, { success: null, successResponse: null }],
  ])('writes exactly the two keys in order from %s', (_, json, expected) => {
    // The extra key goes in to show that it does not come out: the writer builds a new object from
    // the two fields.
    const written = SuccessDataResponse.toJson(AddToFavouritesResponse.fromJson({ ...json, extra: 1 }));
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order.
    expect(Object.entries(written)).toEqual(Object.entries(expected));
  });

  it('writes what the answer record writes itself, and reads back to an equal record', () => {
    const answer = PaymentTrackingResponse.fromJson({ success: true, successResponse: 'Logged', statusCode: 200 });
    const written = SuccessDataResponse.toJson(answer);
    // The shared writer and the record's own `toJson` are separate paths, so a change to one has
    // to keep this equality.
    expect(written).toEqual(answer.toJson());
    expect(PaymentTrackingResponse.fromJson(written).equals(answer)).toBe(true);
  });

  it('keeps answers of the same shape apart as kinds', () => {
    const json = { success: true, successResponse: 'Done' };
    // Equality takes the record kind into account, so equal values under two kinds are not equal
    // records.
    expect(AddToFavouritesResponse.fromJson(json).equals(PaymentTrackingResponse.fromJson(json))).toBe(false);
    expect(String(PaymentTrackingResponse.fromJson(json))).toBe(
      'PaymentTrackingResponse(success: true, successResponse: Done)',
    );
  });

  // Nothing is coerced: 'true' and 1 are not accepted as flags, nor 5 as a text.
  it.each([{ success: 'true' }, { success: 1 }, { successResponse: 5 }, { successResponse: ['Done'] }])(
    'fails to read %j',
    (json) => {
      expect(() => AddToFavouritesResponse.fromJson(json)).toThrow(RecordReadError);
    },
  );
});
