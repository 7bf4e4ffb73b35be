import { defineEnum, field, type EnumValue } from '@/core/records';

/** Whether a modifier group takes one option or several. */
export const ModifierSelectionType = defineEnum('ModifierSelectionType', ['single', 'multiple']);
export type ModifierSelectionType = EnumValue<typeof ModifierSelectionType>;

/** A modifier-type key: missing stays absent; an unknown text (letter case included) reads as `single`. */
export function modifierSelectionTypeField(jsonKey: string) {
  return field.enum(ModifierSelectionType, jsonKey, { unknown: ModifierSelectionType.single });
}
