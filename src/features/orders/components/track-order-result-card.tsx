/*
 * Shows a tracked order in two parts: a progress card with step picture, status and countdown, and
 * a summary card with lines and bill that is mounted only while the details are open. Both read
 * the same controller, which holds the order, the details flag and the open flag of each line.
 * Taps call the controller's toggles, and the changed state comes back through useControllerState.
 */
import { useControllerState } from '@/core/status/controller-hooks';
import type { Clock } from '@/core/time/clock';
import { AppAssets } from '@/core/ui/app-assets';
import type { TrackOrderItemEntity } from '@/data/order/track-order-entity';
import { isDineInChannel, isPickupChannel, orderLineName, trackedOrderBillRows } from '../state/order-bill-rows';
import { channelPicture, showsExpectedDelivery, statusPictureStep } from '../state/track-order-pictures';
import type { TrackOrderController } from '../state/track-order-controller';
import step1 from './assets/track-order-step-1.svg';
import step2 from './assets/track-order-step-2.svg';
import step3 from './assets/track-order-step-3.svg';
import step5 from './assets/track-order-step-5.svg';
import step6 from './assets/track-order-step-6.svg';
import step7 from './assets/track-order-step-7.svg';
import step8 from './assets/track-order-step-8.svg';
import step9 from './assets/track-order-step-9.svg';
import { ExpectedDeliveryCountdown } from './expected-delivery-countdown';
import { LineDetailsToggle } from './line-details-toggle';
import { OrderDetailRow } from './order-detail-row';
import styles from './track-order-result-card.module.css';

/**
 * Keyed by the number that statusPictureStep returns. A step number without an entry here leaves
 * the image without a source, so the two have to be changed together.
 */
const stepPictures: Readonly<Record<number, string>> = { 1: step1, 2: step2, 3: step3, 5: step5, 6: step6, 7: step7, 8: step8, 9: step9 };
/**
 * The keys are the names channelPicture returns, so a new channel name there needs a picture here.
 */
const channelPictures = { pickup: AppAssets.imgPickup, dinein: AppAssets.imgDinein, delivery: AppAssets.imgDelivery } as const;

/**
 * Pads to two digits: 5 becomes "05", while 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');
/**
 * In calendar order, because getMonth counts from 0: June is 5 and picks 'Jun'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy, hh:mm a" in local time; a text that does not read is shown as it came. */
export function formatOrderTimeText(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  // Turns the 24-hour clock into 12 hours, where a remainder of 0 is written as 12. So 00:30 reads
  // "12:30 AM", 12:30 reads "12:30 PM", and 15:05 has remainder 3 and reads "03:05 PM".
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * The chevron points up while the details are open and down while they are closed. It is hidden
 * from screen readers because the button around it already carries aria-expanded.
 */
function Arrow({ up }: { readonly up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The upper card, present for as long as there is an order. The reconnecting note is added beside
 * the last known status and does not replace it, so the customer keeps seeing where the order
 * stood.
 */
function TrackOrderProgress({ order, controller, clock }: { readonly order: TrackOrderItemEntity; readonly controller: TrackOrderController; readonly clock: Clock }) {
  const { isDetailVisible, isReconnecting } = useControllerState(controller);
  const code = order.orderStatusCode;
  // Channel and status code together choose the picture, so the same code may stand for different
  // steps on different channels. The number is also put in the alt text and in data-step.
  const step = statusPictureStep(order.deliveryStatus, code);
  // The countdown needs all of these: a channel and status that show an expected time, minutes
  // above 0, and a non-empty order time. With 0 minutes or no order time the whole block is left
  // out, heading included.
  const minutes = order.expectedDeliveryTime;
  const orderTime = order.orderTime ?? '';
  return (
    <section className={styles.progress} aria-label="Track Order Progress">
      <p className={styles.title}>Track Order Progress</p>
      <p className={styles.title}>{`Order # ${order.orderId ?? 0}`}</p>
      <img src={stepPictures[step]} alt={`Step ${step}`} className={styles.steps} data-step={step} />
      <img src={channelPictures[channelPicture(order.deliveryStatus)]} alt="" className={styles.channel} />
      <p className={styles.status} aria-live="polite">
        {order.orderStatusDescription ?? '0'}
      </p>
      {isReconnecting && (
        <p className={styles.reconnecting} role="status">
          Connection lost. Reconnecting…
        </p>
      )}
      {showsExpectedDelivery(order.deliveryStatus, code) && minutes != null && minutes > 0 && orderTime !== '' && (
        <div className={styles.expected}>
          <p className={styles.title}>Expected Delivery Time</p>
          <ExpectedDeliveryCountdown orderTime={orderTime} minutes={minutes} clock={clock} />
        </div>
      )}
      {order.cancelReasonDescription != null && <p className={styles.reason}>{`Reason : ${order.cancelReasonDescription}`}</p>}
      <button type="button" className={styles.detailsToggle} onClick={() => controller.toggleOrderDetailsVisible()} aria-expanded={isDetailVisible}>
        Order details
        <Arrow up={isDetailVisible} />
      </button>
    </section>
  );
}

/**
 * Lists the ordered lines with their modifiers. Unlike the past-order sheet, a reward here is
 * marked by the number 1, and its points come from loyaltyPoints and not from the price.
 */
function TrackedOrderLines({ order, controller }: { readonly order: TrackOrderItemEntity; readonly controller: TrackOrderController }) {
  const { isUpward } = useControllerState(controller);
  return (
    <div className={styles.lines}>
      {order.orderItem.map((line, index) => {
        // The flag belongs to the line's position, and the same index goes to
        // toggleOrderLineDetails. Since the controller holds it, a line left open is still open
        // after the summary is closed and shown again.
        const expanded = isUpward.get(index) ?? false;
        return (
          <div key={index} className={styles.line}>
            <OrderDetailRow
              label={`${orderLineName(line)} X ${line.orderItemQuantity ?? ''}`}
              value={`Rs ${line.orderItemGrossprice ?? 0}`}
              isLoyalty={line.isLoyaltyProduct === 1}
              points={line.loyaltyPoints == null ? '' : String(line.loyaltyPoints)}
            />
            {line.modifiers.length > 0 && <LineDetailsToggle expanded={expanded} onTap={() => controller.toggleOrderLineDetails(index)} />}
            {expanded &&
              line.modifiers.map((modifier, i) => <p key={i} className={styles.modifier}>{`    •   ${modifier.modifierName ?? ''} X ${modifier.quantity ?? ''}`}</p>)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The channel decides what the address part says. Pickup and dine-in name the store under their
 * own heading; any other channel counts as delivery and shows the customer's address first, then
 * the store under "Delivery From". The scheduled time appears only for a non-empty futureDate, and
 * that check is what makes the non-null assertion on it hold.
 */
function OrderSummaryCard({ order, controller }: { readonly order: TrackOrderItemEntity; readonly controller: TrackOrderController }) {
  const pickup = isPickupChannel(order.deliveryStatus);
  const dineIn = isDineInChannel(order.deliveryStatus);
  return (
    <section className={styles.summary} aria-label="Your Order">
      <p className={styles.title}>Your Order</p>
      <p className={styles.label}>{pickup ? 'Pickup' : dineIn ? 'Dine In' : 'Delivery To'}</p>
      <p className={styles.muted}>{(pickup || dineIn ? order.storeName : order.deliveryAddress) ?? ''}</p>
      {!pickup && !dineIn && (
        <>
          <p className={styles.label}>Delivery From</p>
          <p className={styles.muted}>{order.storeName ?? ''}</p>
        </>
      )}
      {(order.futureDate ?? '') !== '' && (
        <>
          <p className={styles.label}>{pickup ? 'Pickup Time' : 'Delivery Time'}</p>
          <p className={styles.muted}>{formatOrderTimeText(order.futureDate!)}</p>
        </>
      )}
      <p className={styles.phone}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 3h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 4 5a2 2 0 0 1 2-2z" fill="currentColor" />
        </svg>
        {order.phoneNumber ?? ''}
      </p>
      <div className={styles.receipt}>
        <span>Receipt</span>
        <span>{`ORDER # ${order.orderId ?? 0}`}</span>
      </div>
      <hr className={styles.divider} />
      <TrackedOrderLines order={order} controller={controller} />
      <hr className={styles.divider} />
      {trackedOrderBillRows(order).map((row) => (
        <OrderDetailRow key={row.label} label={row.label} value={row.value} />
      ))}
    </section>
  );
}

/** The followed order: nothing until a lookup succeeded, then its progress and, on request, its lines and bill. */
export function TrackOrderResultCard({ controller, clock }: { readonly controller: TrackOrderController; readonly clock: Clock }) {
  // The order and the details flag come from one state, so the summary can never show without an
  // order: the null return comes first.
  const { trackOrderEntity, isDetailVisible } = useControllerState(controller);
  const order = trackOrderEntity?.trackOrderData;
  if (!order) return null;
  return (
    <div className={styles.card}>
      <TrackOrderProgress order={order} controller={controller} clock={clock} />
      {isDetailVisible && <OrderSummaryCard order={order} controller={controller} />}
    </div>
  );
}
