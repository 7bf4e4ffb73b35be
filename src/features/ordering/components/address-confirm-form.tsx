/*
 * Draws the address fields over one button, with the texts held in controllers that the caller
 * owns. A press goes straight to `onConfirm` without validating, which is left to whoever holds
 * the form key. Whether the fields show depends on the shared ordering state, not on the press
 * itself, so the caller has to record the confirmation there.
 */
import { useRef } from 'react';
import { h, r } from '@/core/theme/design-units';
import { AppForm } from '@/core/ui/app-form';
import { AppTextField, type InputAction } from '@/core/ui/app-text-field';
import type { FormKey } from '@/core/ui/form-key';
import { PrimaryButton } from '@/core/ui/primary-button';
import type { TextController } from '@/core/ui/text-controller';
import { useAddressSelector } from '../state/ordering-scope';
import styles from './map-address-sheet.module.css';

/**
 * The keys also name the text controllers. The labels stay without the asterisk, which is added
 * when drawing, so that the error messages can use them too.
 */
export const ADDRESS_FIELD_LABELS = {
  streetName: 'House/ Flat / Apartment / Office Number',
  streetNumber: 'Block / Sector / Street / Building / Floor Name or Number',
  extraDetails: 'Main Area / Town / Nearest Landmark',
} as const;

/**
 * Derived from the labels' keys, so a new label makes the compiler ask for its controller as well.
 */
export type AddressFieldControllers = Readonly<Record<keyof typeof ADDRESS_FIELD_LABELS, TextController>>;

/**
 * Just the empty text is refused: "" gives "Please enter …", while "   " passes. `undefined` means
 * the field is valid.
 */
const required = (label: string) => (text: string) => (text === '' ? `Please enter ${label}` : undefined);

/**
 * Matched by index with `actions` below, so a field added or moved here needs the same change
 * there.
 */
const order = ['streetName', 'streetNumber', 'extraDetails'] as const;
const actions: readonly InputAction[] = ['next', 'next', 'done'];

export interface AddressConfirmFormProps {
  readonly formKey: FormKey;
  readonly fields: AddressFieldControllers;
  readonly onConfirm: () => void;
  readonly confirming: boolean;
  /** The update-address screen: its fields show from the start, over "Update Address". */
  readonly forUpdate?: boolean;
}

/** The three address fields, shown once "Confirm Location" was pressed (at once on the update screen), over the button. */
export function AddressConfirmForm({ formKey, fields, onConfirm, confirming, forUpdate = false }: AddressConfirmFormProps) {
  const tapped = useAddressSelector((state) => state.isConfirmButtonTapped);
  const shown = forUpdate || tapped;
  const form = useRef<HTMLDivElement>(null);
  // "Next" moves to the field below; "done" closes the keyboard.
  const submitted = (index: number) => () => {
    // Relies on each field drawing exactly one `input`, in the order above. From index 0 the focus
    // goes to `inputs[1]`; from index 2 there is no `inputs[3]`, so the focused element loses
    // focus instead.
    const inputs = form.current?.querySelectorAll('input');
    const next = inputs?.[index + 1];
    if (next) next.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <AppForm formKey={formKey}>
      <div ref={form} className={styles.fields}>
        {shown &&
          order.map((key, index) => (
            <AppTextField
              key={key}
              label={`${ADDRESS_FIELD_LABELS[key]} *`}
              controller={fields[key]}
              capitalization="words"
              inputAction={actions[index]}
              validator={required(ADDRESS_FIELD_LABELS[key])}
              onSubmitted={submitted(index)}
              contentInsets="0"
            />
          ))}
      </div>
      <div className={styles.confirm}>
        <PrimaryButton label={forUpdate ? 'Update Address' : 'Confirm Location'} enabled onTap={onConfirm} isLoading={confirming} height={h(50)} radius={r(8)} />
      </div>
    </AppForm>
  );
}
