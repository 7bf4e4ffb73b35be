/*
 * Checks how a modifier group's selection type is read and written through a one-field record.
 * Reading is lenient towards texts, since an unknown one falls back to `single`, but not towards
 * other JSON types.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, RecordReadError } from '@/core/records';
import { ModifierSelectionType, modifierSelectionTypeField } from './modifier-selection-type';

const ModifierDto = defineRecord('ItemDetailModifierDto', {
  modifierType: modifierSelectionTypeField('modifier_type'),
});

describe('ModifierSelectionType', () => {
  // Matching is exact, so 'Multiple' falls back to `single` although it differs from a known text
  // by one capital. The fallback covers texts, '' included; null and a missing value stay null.
  it.each<[unknown, ModifierSelectionType | null]>([
    ['single', ModifierSelectionType.single],
    ['multiple', ModifierSelectionType.multiple],
    ['Multiple', ModifierSelectionType.single],
    ['MULTIPLE', ModifierSelectionType.single],
    ['several', ModifierSelectionType.single],
    ['', ModifierSelectionType.single],
    [null, null],
    [undefined, null],
  ])('reads %j as %s', (wire, expected) => {
    expect(ModifierDto.fromJson({ modifier_type: wire }).modifierType).toBe(expected);
  });

  it('fails on a value that is not a text', () => {
    expect(() => ModifierDto.fromJson({ modifier_type: true })).toThrow(RecordReadError);
  });

  it('writes its wire text, absent as null', () => {
    const multiple = ModifierDto({ modifierType: ModifierSelectionType.multiple });
    expect(multiple.toJson()).toEqual({ modifier_type: 'multiple' });
    expect(ModifierDto().toJson()).toEqual({ modifier_type: null });
  });
});
