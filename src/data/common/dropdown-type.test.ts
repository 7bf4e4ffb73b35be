/*
 * Checks that the two halves of a careers dropdown agree: the labels it offers and the case that a
 * picked label selects. Both functions take the dropdown type first, and that type decides which
 * labels and which cases are used.
 */
import { describe, expect, it } from 'vitest';
import { caseOfDropdownLabel, DropdownType, dropdownLabels, Gender, MaritalStatus } from './dropdown-type';

describe('careers dropdowns', () => {
  it.each([
    [DropdownType.Gender, ['Male', 'Female', 'Other']],
    [DropdownType.MaritalStatus, ['Single', 'Married']],
  ])('%s offers its labels in order', (type, labels) => {
    expect(dropdownLabels(type)).toEqual(labels);
  });

  // Labels and enum cases live in separate tables joined by their lowered names, so a label
  // renamed without its case would select null and fail here.
  it.each([DropdownType.Gender, DropdownType.MaritalStatus])('every label of %s selects a case', (type) => {
    expect(dropdownLabels(type).every((label) => caseOfDropdownLabel(type, label) !== null)).toBe(true);
  });

  // The search stays within the given type: 'Male' is a valid label, yet it selects nothing under
  // MaritalStatus.
  it.each<[DropdownType, string | null | undefined, Gender | MaritalStatus | null]>([
    [DropdownType.Gender, 'Male', Gender.male],
    [DropdownType.Gender, 'FEMALE', Gender.female],
    [DropdownType.Gender, 'Other', Gender.other],
    [DropdownType.MaritalStatus, 'Single', MaritalStatus.single],
    [DropdownType.MaritalStatus, 'married', MaritalStatus.married],
    [DropdownType.MaritalStatus, 'Male', null],
    [DropdownType.Gender, 'Single', null],
    [DropdownType.Gender, '', null],
    [DropdownType.Gender, null, null],
  ])('%s: the pick %j selects %s', (type, label, expected) => {
    expect(caseOfDropdownLabel(type, label)).toBe(expected);
  });

  it('prints the cases with their capitals', () => {
    expect(DropdownType.values.map(String)).toEqual(['DropdownType.Gender', 'DropdownType.MaritalStatus']);
    expect(String(MaritalStatus.single)).toBe('MaritalStatus.single');
  });
});
