/*
 * Checks the payment mode on the wire, where its texts differ from the case names. A one-field
 * record carries each mode out and back. Absence reads as `unknown`, while a text outside the
 * table fails the read.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, RecordReadError } from '@/core/records';
import { PaymentMode, paymentModeField } from './payment-mode';

const PaymentModeItemDto = defineRecord('PaymentModeItemDto', { paymentMethod: paymentModeField('payment_method') });

/**
 * The order of the rows matters: it is compared with the enum's ordinals and with the list of
 * supported texts in the error message.
 */
const wireTexts: [PaymentMode, string][] = [
  [PaymentMode.unknown, 'unknown'],
  [PaymentMode.cash, 'Cash'],
  [PaymentMode.card, 'Card'],
  [PaymentMode.jazzCash, 'JazzWallet'],
  [PaymentMode.cod, 'CDD'],
  [PaymentMode.jazzOnline, 'JazzOnline'],
  [PaymentMode.Loyalty, 'Loyalty'],
];

describe('PaymentMode', () => {
  it('keeps its cases in ordinal order', () => {
    expect(PaymentMode.values).toEqual(wireTexts.map(([mode]) => mode));
    // The ordinals are pinned as numbers because the order-placement request picks its texts by
    // them; a case inserted in the middle would shift those after it.
    expect(PaymentMode.values.map((mode) => mode.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each(wireTexts)('%s travels as %j both ways', (mode, wire) => {
    const json = PaymentModeItemDto({ paymentMethod: mode }).toJson();
    expect(json).toEqual({ payment_method: wire });
    expect(PaymentModeItemDto.fromJson(json).paymentMethod).toBe(mode);
  });

  it.each([null, undefined])('reads %j as unknown', (wire) => {
    expect(PaymentModeItemDto.fromJson({ payment_method: wire }).paymentMethod).toBe(PaymentMode.unknown);
    // A key missing altogether takes the same default as an explicit null.
    expect(PaymentModeItemDto.fromJson({}).paymentMethod).toBe(PaymentMode.unknown);
  });

  // 'cash' is a case name and still fails, since the read matches wire texts such as 'Cash'. An
  // empty text fails too and does not fall to the default.
  it.each(['cdd', 'cash', 'LOYALTY', 'Unknown', '', 'Wallet'])('fails on %j, naming it and the supported', (wire) => {
    // Caught by hand so that several properties of one error can be checked; if nothing is thrown,
    // `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      PaymentModeItemDto.fromJson({ payment_method: wire });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).reason).toBe('value');
    expect((error as Error).message).toContain(`"${wire}"`);
    expect((error as Error).message).toContain(wireTexts.map(([, text]) => `"${text}"`).join(', '));
  });

  it('fails on a wire value that is not a text', () => {
    expect(() => PaymentModeItemDto.fromJson({ payment_method: 1 })).toThrow(RecordReadError);
  });

  // Printing uses the case name and not the wire text: `jazzCash`, never 'JazzWallet'.
  it.each([
    [PaymentMode.jazzCash, 'PaymentMode.jazzCash'],
    [PaymentMode.Loyalty, 'PaymentMode.Loyalty'],
  ])('prints %s by its case name', (mode, text) => {
    expect(String(mode)).toBe(text);
    expect(String(PaymentModeItemDto({ paymentMethod: mode }))).toBe(`PaymentModeItemDto(paymentMethod: ${text})`);
  });
});
