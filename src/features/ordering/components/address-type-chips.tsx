/*
 * Offers the address types as a group of radio buttons. The chosen type is read from the shared
 * ordering state and a change is written back through the controller, so the component keeps no
 * choice of its own.
 */
import { useId } from 'react';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AddressType } from '@/data/common/address-type';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import styles from './map-address-sheet.module.css';
import { chooseAddressType } from '../state/address-sheet-choices';

const chips = [
  { type: AddressType.home, label: 'HOME' },
  { type: AddressType.office, label: 'OFFICE' },
  { type: AddressType.other, label: 'OTHER' },
];

/** "HOME", "OFFICE" or "OTHER": the type of the address, spread across one row. */
export function AddressTypeChips() {
  const controller = useAddressController();
  const chosen = useAddressSelector((state) => state.addressType);
  // A generated name keeps two such rows on one page from acting as a single radio group.
  const name = useId();
  return (
    <div role="radiogroup" aria-label="Address type" className={styles.typeChips}>
      {chips.map(({ type, label }) => (
        <label key={label} className={styles.typeChip}>
          <input
            type="radio"
            name={name}
            checked={chosen === type}
            onChange={() => {
              // Not awaited, so the choice is stored without waiting for the vibration. Pressing
              // the chip already chosen fires no change, so it does neither.
              void vibrateForPush();
              chooseAddressType(controller, type);
            }}
          />
          {label}
        </label>
      ))}
    </div>
  );
}
