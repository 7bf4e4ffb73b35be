/*
 * Draws a count between two tappable boxes. The count is not kept here: taps go out through the
 * callbacks, and a new number shows once the owner passes a new quantity.
 */
import { r } from '@/core/theme/design-units';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { RoundedBox } from '@/core/ui/rounded-box';
import styles from './modifier-quantity-stepper.module.css';

/**
 * At quantity 1 the left box is labelled "Remove Cheese" and shows the bin; at 2 it says "One
 * Cheese less" and shows the minus. Both call onDecrease, so the owner has to treat a decrease
 * from one as a removal.
 */
export interface ModifierQuantityStepperProps {
  readonly name: string;
  readonly quantity: number;
  readonly onDecrease: () => void;
  readonly onIncrease: () => void;
}

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

/** The units of one chosen option; at one unit the minus box removes it. */
export function ModifierQuantityStepper({ name, quantity, onDecrease, onIncrease }: ModifierQuantityStepperProps) {
  // Shared by both boxes so they stay the same size.
  const box = { iconSize: 18, radius: r(6), width: r(30), height: r(30), borderColor: 'var(--color-grey-40)' };
  return (
    <span className={styles.stepper}>
      <RoundedBox
        {...box}
        label={quantity === 1 ? `Remove ${name}` : `One ${name} less`}
        icon={quantity === 1 ? <BinIcon /> : <Glyph path={moreGlyphs.minus} size={18} />}
        onTap={onDecrease}
      />
      <span className={styles.quantity} aria-label={`${quantity} ${name}`}>
        {quantity}
      </span>
      <RoundedBox {...box} label={`One more ${name}`} icon={<Glyph path={moreGlyphs.plus} size={18} />} onTap={onIncrease} />
    </span>
  );
}
