/*
 * Defines the careers form's choices and the record its controller holds, starting with an initial
 * status and an unticked agreement.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';

/**
 * Entries must stay lower case: choiceCase lowers the option text before comparing, so "Married"
 * finds "married", but an entry spelt "Married" would never match.
 */
export const MARITAL_STATUSES = ['single', 'married'] as const;
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];
export const CAREER_GENDERS = ['male', 'female', 'other'] as const;
export type CareerGender = (typeof CAREER_GENDERS)[number];
export type DropdownType = 'MaritalStatus' | 'Gender';

export const careersStatuses = BaseStatus.of<unknown>('dynamic');

export const CareersState = defineRecord('CareersState', {
  status: field.value<BaseStatus<unknown>>().withDefault(careersStatuses.initial()),
  isSelected: field.bool().withDefault(false),
  selectedMaritalStatus: field.string(),
  selectedGender: field.string(),
});
/**
 * Shares its name with the constant, so CareersState() builds a record and CareersState also types
 * one.
 */
export type CareersState = RecordOf<typeof CareersState>;

/** The case whose name is the option's text in any letter case; none for another text. */
export function choiceCase<C extends string>(cases: readonly C[], option: string | null): C | null {
  const name = option?.toLowerCase();
  return cases.find((candidate) => candidate === name) ?? null;
}
