import { SelectedPickupOption } from '@/data/common/selected-order-options';
import { FutureDateField, FutureTimeField } from './future-order-fields';
import styles from './order-time-section.module.css';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { TimeOptionRows } from './time-option-rows';
import { setFutureDate, setFutureTime, setPendingPickupOption } from '../state/address-sheet-choices';

const options = [
  { value: SelectedPickupOption.pickupNow, label: 'Pickup Now' },
  { value: SelectedPickupOption.pickupLater, label: 'Pickup later' },
];

/**
 * "When do you want to pick up?" of the pickup sheet. A row starts its option afresh; the radio
 * keeps a day and slot already chosen but drops the order time made of them.
 */
export function PickupOrderTimeSection() {
  const controller = useAddressController();
  const option = useAddressSelector((state) => state.pendingPickupOption);
  return (
    <div className={styles.orderTimeSection}>
      <TimeOptionRows
        title="When do you want to pick up?"
        options={options}
        value={option}
        layout="column"
        onRadio={(value) => setPendingPickupOption(controller, value)}
        onRow={(value) => {
          setFutureTime(controller, null);
          setFutureDate(controller, null);
          setPendingPickupOption(controller, value);
        }}
      />
      {option === SelectedPickupOption.pickupLater && (
        <div className={styles.fields}>
          <FutureDateField variant="pickup" />
          <FutureTimeField variant="pickup" />
        </div>
      )}
    </div>
  );
}
