/*
 * Checks the answer record with a flag and a message: absent values read as null, wrongly typed
 * ones fail, and a written answer reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { SuccessMessageResponse } from './success-message-response';

describe('SuccessMessageResponse', () => {
  it.each([
    [{ success: true, message: 'Saved' }, true, 'Saved'],
    [{ success: false }, false, null],
    [{ success: null, message: null, successResponse: 'x' }, null, null],
  ])('reads %j', (json, success, message) => {
    const answer = SuccessMessageResponse.fromJson(json);
    expect([answer.success, answer.message]).toEqual([success, message]);
  });

  // The last two rows are not objects at all; the read must fail on them and not give an empty
  // answer.
  it.each([{ success: 'true' }, { message: 0 }, [], null])('fails to read %j', (json) => {
    expect(() => SuccessMessageResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes success then message, absent as null, and reads that back', () => {
    // Comparing entries pins the key order, which a plain object comparison would let through.
    expect(Object.entries(SuccessMessageResponse().toJson())).toEqual([
      ['success', null],
      ['message', null],
    ]);
    const answer = SuccessMessageResponse({ success: true, message: 'Saved' });
    // Passing through real JSON text shows that a stringified record is itself readable input.
    expect(SuccessMessageResponse.fromJson(JSON.parse(JSON.stringify(answer))).equals(answer)).toBe(true);
    expect(String(answer)).toBe('SuccessMessageResponse(success: true, message: Saved)');
  });
});
