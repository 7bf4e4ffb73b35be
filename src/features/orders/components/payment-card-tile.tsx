import type { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { cardBrandLogo, maskCardNumber } from '../state/payment-card-display';
import styles from './payment-card-tile.module.css';

export interface PaymentCardTileProps {
  readonly card: PaymentCardEntity;
  readonly onDelete: () => void;
  readonly onMakeDefault: () => void;
}

/** One saved card: its brand, its masked number, a delete button and the default mark. */
export function PaymentCardTile({ card, onDelete, onMakeDefault }: PaymentCardTileProps) {
  const isDefault = card.isDefault === 1;
  const number = maskCardNumber(card.maskedCard);
  return (
    <li className={styles.tile}>
      <img src={cardBrandLogo(card.cardType)} alt={card.cardType ?? 'Card'} className={styles.logo} />
      <span className={styles.number}>{`${number}${isDefault ? ' (DEFAULT)' : ''}`}</span>
      <button type="button" className={styles.delete} aria-label={`Delete card ${number}`} onClick={onDelete}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <input
        type="checkbox"
        className={styles.check}
        checked={isDefault}
        onChange={(event) => {
          // The box shows the list's default: the list moves it, or it stays as it was.
          event.currentTarget.checked = isDefault;
          onMakeDefault();
        }}
        aria-label={`Default card ${number}`}
      />
    </li>
  );
}
