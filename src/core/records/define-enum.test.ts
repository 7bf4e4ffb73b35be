import { describe, expect, it } from 'vitest';
import { defineEnum, type EnumValue } from './define-enum';
import { defineRecord } from './define-record';
import { field } from './field';
import { RecordReadError } from './record-read-error';

const PaymentMode = defineEnum(
  'PaymentMode',
  ['unknown', 'cash', 'card', 'jazzCash', 'cod', 'jazzOnline', 'Loyalty'],
  {
    wire: {
      unknown: 'unknown',
      cash: 'Cash',
      card: 'Card',
      jazzCash: 'JazzWallet',
      cod: 'CDD',
      jazzOnline: 'JazzOnline',
      Loyalty: 'Loyalty',
    },
  },
);
type PaymentMode = EnumValue<typeof PaymentMode>;

const SelectedChannel = defineEnum('SelectedChannel', ['delivery', 'pickup', 'dinein', 'unknown']);

const PaymentModeItemDto = defineRecord('PaymentModeItemDto', {
  paymentMethod: field.enum(PaymentMode, 'payment_method').withDefault(PaymentMode.unknown),
});

describe('enumerations', () => {
  it('keep their cases in order with ordinals', () => {
    expect(SelectedChannel.values.map((c) => [c.name, c.index])).toEqual([
      ['delivery', 0],
      ['pickup', 1],
      ['dinein', 2],
      ['unknown', 3],
    ]);
  });

  it('print as the enumeration name, a point and the case name, and parse that back', () => {
    expect(String(PaymentMode.jazzCash)).toBe('PaymentMode.jazzCash');
    expect(SelectedChannel.fromText('SelectedChannel.dinein')).toBe(SelectedChannel.dinein);
    expect(SelectedChannel.fromText('dinein')).toBeUndefined();
    expect(SelectedChannel.fromName('pickup')).toBe(SelectedChannel.pickup);
  });

  it.each<[unknown, PaymentMode]>([
    ['CDD', PaymentMode.cod],
    ['JazzWallet', PaymentMode.jazzCash],
    ['Loyalty', PaymentMode.Loyalty],
    [undefined, PaymentMode.unknown],
    [null, PaymentMode.unknown],
  ])('read the wire text %s', (wire, expected) => {
    expect(PaymentModeItemDto.fromJson({ payment_method: wire }).paymentMethod).toBe(expected);
  });

  it('fail on a text outside the table, naming it and the supported texts', () => {
    let error: unknown;
    try {
      PaymentModeItemDto.fromJson({ payment_method: 'cdd' });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).reason).toBe('value');
    expect((error as Error).message).toContain('"cdd"');
    expect((error as Error).message).toContain('"Cash", "Card", "JazzWallet", "CDD"');
  });

  it('write their wire text, also through a generic JSON encoder', () => {
    expect(PaymentModeItemDto({ paymentMethod: PaymentMode.cod }).toJson()).toEqual({ payment_method: 'CDD' });
    expect(JSON.stringify([SelectedChannel.pickup])).toBe('["pickup"]');
  });

  it('compare by identity and never equal a case of another enumeration', () => {
    expect(SelectedChannel.unknown.equals(SelectedChannel.unknown)).toBe(true);
    expect(SelectedChannel.unknown.equals(PaymentMode.unknown)).toBe(false);
    expect(SelectedChannel.unknown.hash()).not.toBe(PaymentMode.unknown.hash());
  });

  it('refuse duplicate cases and case names that would hide a member', () => {
    expect(() => defineEnum('Bad', ['a', 'a'])).toThrow(/duplicate/);
    expect(() => defineEnum('Bad', ['values'])).toThrow(/values/);
  });
});
