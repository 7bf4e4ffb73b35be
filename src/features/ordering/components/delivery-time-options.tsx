/*
 * Offers the choice between delivering now and delivering later, and shows the day and slot fields
 * only for the later option. The pending option, day and slot live in the shared ordering state,
 * which the fields below read as well, so this component holds no state of its own.
 */
import { SelectedDeliveryOption } from '@/data/common/selected-order-options';
import type { FutureOrderVariant } from '../state/future-order-pickers';
import { FutureDateField, FutureTimeField } from './future-order-fields';
import styles from './order-time-section.module.css';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { TimeOptionRows } from './time-option-rows';
import { setFutureDate, setFutureTime, setPendingDeliveryOption } from '../state/address-sheet-choices';

/**
 * The values are compared with the pending option to mark the selected row, and are handed back
 * unchanged to both callbacks.
 */
const options = [
  { value: SelectedDeliveryOption.deliverNow, label: 'Deliver Now' },
  { value: SelectedDeliveryOption.deliverLater, label: 'Deliver Later' },
];

/**
 * "When do you want your order?" under the saved addresses or the map. A radio starts its option
 * afresh; a tap on the "Deliver Later" row keeps a day and slot already chosen.
 */
export function DeliveryTimeOptions({ variant = 'savedAddress' }: { readonly variant?: Exclude<FutureOrderVariant, 'pickup'> }) {
  const controller = useAddressController();
  const option = useAddressSelector((state) => state.pendingDeliveryOption);
  return (
    <div className={styles.orderTimeSection}>
      <TimeOptionRows
        title="When do you want your order?"
        options={options}
        value={option}
        layout="row"
        onRadio={(value) => {
          // Both are cleared for either value. With a day and slot chosen under "Deliver Later",
          // pressing that radio again empties both fields.
          setFutureDate(controller, null);
          setFutureTime(controller, null);
          setPendingDeliveryOption(controller, value);
        }}
        onRow={(value) => {
          setPendingDeliveryOption(controller, value);
          // Only "Deliver Now" drops the day and slot, as they have no meaning for it. A row tap
          // on "Deliver Later" skips this branch and leaves both as they were.
          if (value === SelectedDeliveryOption.deliverNow) {
            setFutureTime(controller, null);
            setFutureDate(controller, null);
          }
        }}
      />
      {option === SelectedDeliveryOption.deliverLater && (
        <div className={styles.fields}>
          <FutureDateField variant={variant} />
          <FutureTimeField variant={variant} />
        </div>
      )}
    </div>
  );
}
