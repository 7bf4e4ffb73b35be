/*
 * Checks how a cart event code crosses the wire, using a one-field record built on
 * `crmEventCodeField`. An exact text comes in as its enum case and goes out again as the case
 * name, while an absent code is null in both directions.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, RecordReadError } from '@/core/records';
import { CrmEventCode, crmEventCodeField } from './crm-event-code';

const CrmEventDto = defineRecord('CrmEventDto', { eventCode: crmEventCodeField('event_code') });

describe('CrmEventCode', () => {
  it.each<[unknown, CrmEventCode | null]>([
    ['CART_ABANDONMENT', CrmEventCode.CART_ABANDONMENT],
    ['CART_CLEARED', CrmEventCode.CART_CLEARED],
    [null, null],
    [undefined, null],
  ])('reads %j as %s', (wire, expected) => {
    // `toBe` compares by identity, so the read has to hand back the enum's own case object.
    expect(CrmEventDto.fromJson({ event_code: wire }).eventCode).toBe(expected);
  });

  // Letter case counts, and an empty text is not taken as absent: '' fails where null reads as
  // null.
  it.each(['cart_cleared', 'CART_OPENED', ''])('fails on %j, naming it and the supported texts', (wire) => {
    expect(() => CrmEventDto.fromJson({ event_code: wire })).toThrow(
      new RegExp(`"${wire}".*"CART_ABANDONMENT", "CART_CLEARED"`),
    );
    expect(() => CrmEventDto.fromJson({ event_code: wire })).toThrow(RecordReadError);
  });

  it('writes its case name, absent as null, and prints it in capitals', () => {
    expect(CrmEventDto({ eventCode: CrmEventCode.CART_CLEARED }).toJson()).toEqual({ event_code: 'CART_CLEARED' });
    expect(CrmEventDto().toJson()).toEqual({ event_code: null });
    expect(String(CrmEventCode.CART_ABANDONMENT)).toBe('CrmEventCode.CART_ABANDONMENT');
  });
});
