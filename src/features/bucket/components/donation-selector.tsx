/*
 * Draws one donation option in one of four layouts, chosen from its amount and its quantity
 * controls. It keeps no quantity of its own: the stepper reports the wanted number to the parent
 * and shows it once it comes back as a prop. The custom amount field does hold its text in a
 * controller, which is brought back in line whenever the prop differs.
 */
import { useEffect } from 'react';
import { AppText } from '@/core/ui/app-text';
import { AppTextField, type TextInputFormatter } from '@/core/ui/app-text-field';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { RoundedBox } from '@/core/ui/rounded-box';
import { setTextAndMoveCaretToEnd } from '@/core/ui/text-controller';
import { useTextController } from '@/core/ui/use-text-controller';
import styles from './donation-selector.module.css';

/**
 * Custom has an amount field, counted a stepper, once a fixed amount, and bare nothing but the
 * button.
 */
export type DonationKind = 'custom' | 'counted' | 'once' | 'bare';

/** Amount 0 is typed by the customer; otherwise the quantity controls decide. */
export function donationKind(amount: number, quantityControls: number): DonationKind {
  // Tested first, so an option with amount 0 and quantity controls 1 is still custom.
  if (amount === 0) return 'custom';
  if (quantityControls === 1) return 'counted';
  if (quantityControls === 0) return 'once';
  return 'bare';
}

export interface DonationSelectorProps {
  readonly amount: number;
  readonly quantityControls: number;
  readonly quantity: number;
  /**
   * Null while nothing has been entered; the field then shows empty text.
   */
  readonly customAmount: string | null;
  readonly added: boolean;
  readonly canDonate: boolean;
  readonly onQuantityChanged: (quantity: number) => void;
  readonly onCustomAmountChanged: (text: string) => void;
  readonly onDonate: () => void;
}

/**
 * Every character that is not a digit is dropped, the decimal point too: 12.5 becomes 125.
 */
const digitsOnly: TextInputFormatter = (_, typed) => typed.replace(/\D/g, '');

function CustomAmountField({ text, added, onChanged }: { text: string; added: boolean; onChanged: (text: string) => void }) {
  const controller = useTextController(text);
  // A removed donation empties the field again.
  useEffect(() => {
    // Text the customer typed comes back as an equal prop, and skipping it leaves the caret where
    // it is. Only a change from outside rewrites the field.
    if (controller.text !== text) setTextAndMoveCaretToEnd(controller, text);
  }, [controller, text]);
  return (
    <AppTextField
      label="Enter amount"
      controller={controller}
      floatBehaviour="never"
      keyboard="number"
      inputAction="done"
      maxLength={10}
      inputFormatters={[digitsOnly]}
      readOnly={added}
      contentInsets="0 calc(10 * var(--w))"
      onChanged={onChanged}
    />
  );
}

/** One donation option: its amount or amount field, and "Donate Now". */
export function DonationSelector(props: DonationSelectorProps) {
  const { amount, quantityControls, quantity, customAmount, added, canDonate, onQuantityChanged, onCustomAmountChanged, onDonate } = props;
  const kind = donationKind(amount, quantityControls);
  // One button element serves all four layouts. Without a tap handler it is disabled.
  const donate = (
    <AppText
      child="Donate Now"
      onTap={canDonate ? onDonate : undefined}
      size={{ width: 'calc(100 * var(--w))', height: 'calc(36 * var(--h))' }}
      radius="calc(4 * var(--r))"
      textStyle={{ style: 14, color: 'var(--color-white)' }}
    />
  );
  // The quantity is raised to at least 1, so Rs 100 reads Rs. 300 at 3 and still Rs. 100 at 0.
  const amountText = <span className={styles.amount}>{`Rs. ${amount * Math.max(quantity, 1)}`}</span>;

  // The kind has a single value, so exactly one branch is drawn. Minus stops at 1, while plus has
  // no upper limit here.
  return (
    <div className={styles.donationSelector}>
      {kind === 'custom' && (
        <>
          <span className={styles.title}>Custom Donation</span>
          <div className={styles.row}>
            <div className={styles.field}>
              <CustomAmountField text={customAmount ?? ''} added={added} onChanged={onCustomAmountChanged} />
            </div>
            {donate}
          </div>
        </>
      )}
      {kind === 'counted' && (
        <div className={styles.row}>
          <div className={styles.stepper}>
            <RoundedBox
              icon={<Glyph path={moreGlyphs.minus} size={16} />}
              iconSize={16}
              label="Fewer"
              iconColor="var(--color-primary)"
              onTap={() => onQuantityChanged(Math.max(1, quantity - 1))}
            />
            {amountText}
            <RoundedBox
              icon={<Glyph path={moreGlyphs.plus} size={16} />}
              iconSize={16}
              label="More"
              iconColor="var(--color-primary)"
              onTap={() => onQuantityChanged(quantity + 1)}
            />
          </div>
          {donate}
        </div>
      )}
      {kind === 'once' && (
        <div className={styles.row}>
          {amountText}
          {donate}
        </div>
      )}
      {kind === 'bare' && <div className={`${styles.row} ${styles.end}`}>{donate}</div>}
    </div>
  );
}
