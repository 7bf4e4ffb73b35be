/*
 * Draws a past order as a card with its picture, number, date, amount and buttons. The card holds
 * no state and does no loading: taps go straight to the callbacks, and the caller decides whether
 * feedback is offered.
 */
import { useTextDirection } from '@/core/l10n/l10n-provider';
import { AppText } from '@/core/ui/app-text';
import { h, r } from '@/core/theme/design-units';
import type { OrderHistoryItemEntity } from '@/data/order/order-history-entity';
import uncle from './assets/img-zarvel-uncle.svg';
import styles from './order-history-card.module.css';

/** The order's day in the app's language ("June 11, 2025"); nothing for a date that does not read. */
export function orderDateText(dateCreated: string | null | undefined, locale: string): string {
  // Null is caught before the Date constructor because new Date(null) is a valid date in 1970 and
  // would be printed. Unreadable text gives a date whose time is NaN, which the next line turns
  // into ''.
  const date = dateCreated == null ? null : new Date(dateCreated);
  if (date === null || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

export interface OrderHistoryCardProps {
  readonly order: OrderHistoryItemEntity;
  readonly showFeedback: boolean;
  readonly onReorder: () => void;
  readonly onViewInfo: () => void;
  readonly onFeedback: () => void;
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
const button = (label: string, onTap: () => void) => (
  <AppText child={label} onTap={onTap} fullWidth size={{ width: '100%', height: h(36) }} radius={r(4)} textStyle={{ style: 13, color: 'var(--color-white)' }} />
);

/** One past order: its number, day and amount, and what can be done with it. */
export function OrderHistoryCard({ order, showFeedback, onReorder, onViewInfo, onFeedback }: OrderHistoryCardProps) {
  // The date's language follows the text direction: right-to-left gives Arabic month names,
  // anything else US English.
  const locale = useTextDirection() === 'rtl' ? 'ar' : 'en-US';
  return (
    <article className={styles.card} aria-label={`Order # ${order.orderId ?? ''}`}>
      {button('REORDER', onReorder)}
      <img src={uncle} alt="" className={styles.picture} />
      <p className={styles.number}>{`Order # ${order.orderId ?? ''}`}</p>
      <p className={styles.date}>{orderDateText(order.dateCreated, locale)}</p>
      <p className={styles.amount}>{`Rs ${order.orderGrossprice ?? 0}`}</p>
      <span className={styles.gap} />
      {button('VIEW INFO', onViewInfo)}
      {showFeedback && button('Feedback', onFeedback)}
    </article>
  );
}
