import { useCoreTexts } from '../l10n/l10n-provider';
import { Glyph, glyphs } from './glyph';
import type { OrderingChannel } from './ordering-channel';
import styles from './ordering-mode-title.module.css';

export interface OrderingModeTitleProps {
  readonly channel: OrderingChannel;
  /** The delivery address, or the pickup or dine-in store; absent when none is chosen. */
  readonly placeText?: string;
  /** The date and time of a later order, already formatted; absent for an order now. */
  readonly laterTimeText?: string;
  /** A page whose bar carries no page title is headed by where the order goes. */
  readonly isPageHeading?: boolean;
}

/** Where the order goes or is collected, as the top bar's title. */
export function OrderingModeTitle({ channel, placeText, laterTimeText, isPageHeading = false }: OrderingModeTitleProps) {
  const Root = isPageHeading ? 'h1' : 'div';
  const l10n = useCoreTexts();
  const lines = (() => {
    switch (channel) {
      case 'delivery':
        return ['Delivering To', placeText ?? l10n.noAddressSelected, laterTimeText && `Deliver at ${laterTimeText}`];
      case 'pickup':
        return ['Pickup From', placeText ?? 'No Store Selected', laterTimeText && `Pickup at ${laterTimeText}`];
      case 'dinein':
        return [l10n.dineIn, placeText ?? 'No Store Selected', undefined];
      default:
        return undefined;
    }
  })();
  return (
    <Root className={styles.orderingModeTitle}>
      <Glyph path={glyphs.location} size={20} color="var(--color-primary)" />
      {lines === undefined ? (
        <span className={styles.none}>No Address Selected</span>
      ) : (
        <span className={styles.lines}>
          <span className={styles.caption}>{lines[0]}</span>
          <span className={styles.place}>{lines[1]}</span>
          {lines[2] && <span className={styles.later}>{lines[2]}</span>}
        </span>
      )}
    </Root>
  );
}
