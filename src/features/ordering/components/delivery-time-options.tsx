import { SelectedDeliveryOption } from '@/data/common/selected-order-options';
import type { FutureOrderVariant } from '../state/future-order-pickers';
import { FutureDateField, FutureTimeField } from './future-order-fields';
import styles from './order-time-section.module.css';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { TimeOptionRows } from './time-option-rows';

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
          controller.setFutureDate(null);
          controller.setFutureTime(null);
          controller.setPendingDeliveryOption(value);
        }}
        onRow={(value) => {
          controller.setPendingDeliveryOption(value);
          if (value === SelectedDeliveryOption.deliverNow) {
            controller.setFutureTime(null);
            controller.setFutureDate(null);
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
