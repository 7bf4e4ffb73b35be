import { defineEnum, type EnumValue } from '@/core/records';

export const Gender = defineEnum('Gender', ['male', 'female', 'other']);
export type Gender = EnumValue<typeof Gender>;

export const MaritalStatus = defineEnum('MaritalStatus', ['single', 'married']);
export type MaritalStatus = EnumValue<typeof MaritalStatus>;

/** Which list a careers-form dropdown offers. */
export const DropdownType = defineEnum('DropdownType', ['Gender', 'MaritalStatus']);
export type DropdownType = EnumValue<typeof DropdownType>;

type CaseOf<T extends DropdownType> = T extends typeof DropdownType.Gender ? Gender : MaritalStatus;

const labels: { readonly [K in DropdownType['name']]: readonly string[] } = {
  Gender: Object.freeze(['Male', 'Female', 'Other']),
  MaritalStatus: Object.freeze(['Single', 'Married']),
};

const casesOf = { Gender: Gender.values, MaritalStatus: MaritalStatus.values } as const;

/** The labels a dropdown of this kind offers, in order. */
export function dropdownLabels(type: DropdownType): readonly string[] {
  return labels[type.name];
}

/** The case a picked label selects (names compared lowered); an empty or unmatched pick selects none. */
export function caseOfDropdownLabel<T extends DropdownType>(
  type: T,
  label: string | null | undefined,
): CaseOf<T> | null {
  if (label == null || label === '') return null;
  const lowered = label.toLowerCase();
  const found = casesOf[type.name].find((value) => value.name.toLowerCase() === lowered);
  return (found ?? null) as CaseOf<T> | null;
}
