/*
 * Draws the part of the mobile-wallet payment option where the customer can pay from a different
 * wallet number. The toggle reads and flips one flag on the payment controller, and that flag
 * alone decides whether the field below accepts typing. Typed digits go straight back to the same
 * controller, so neither component holds the flag or submits anything itself.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { AppTextField, type TextInputFormatter } from '@/core/ui/app-text-field';
import { useKeyboardHeight } from '@/core/ui/use-keyboard-height';
import { useTextController } from '@/core/ui/use-text-controller';
import type { PaymentMethodController } from '../state/payment-method-controller';
import styles from './wallet-number-entry.module.css';

const WALLET_DIGITS = 10;
/**
 * Strips non-digits from the whole new text, so pasted text is cleaned too: "300-123 4567" becomes
 * "3001234567", which just fits the ten allowed.
 */
const digitsOnly: TextInputFormatter = (_before, after) => after.replace(/\D/g, '');

/** The other wallet's ten digits after the fixed prefix; the text stays when the field is locked again. */
export function WalletNumberField({ controller, enabled }: { readonly controller: PaymentMethodController; readonly enabled: boolean }) {
  const text = useTextController(controller.state.jazzCashPhoneNumber);
  return (
    <AppTextField
      label="Phone Number (3XXXXXXXXX)"
      labelStyle={{ style: 14, color: 'var(--color-grey)' }}
      prefixText="+92 "
      prefixStyle={{ style: 9, color: 'var(--color-text-primary)' }}
      controller={text}
      keyboard="phone"
      inputAction="done"
      maxLength={WALLET_DIGITS}
      inputFormatters={[digitsOnly]}
      readOnly={!enabled}
      onChanged={(digits) => controller.setJazzCashPhoneNumber(digits)}
      suffixIcon={
        <span className={styles.required} aria-hidden="true">
          *
        </span>
      }
    />
  );
}

/** Under the mobile-wallet tile: pay from another wallet number than the account's. */
export function WalletNumberEntry({ controller }: { readonly controller: PaymentMethodController }) {
  const another = useControllerSelector(controller, (state) => state.isAnotherPhoneNumber);
  const keyboard = useKeyboardHeight();
  // While the keyboard is open its height becomes the bottom padding, which lifts the field clear
  // of it; at height 0 the fixed spacing returns.
  return (
    <div className={styles.walletNumberEntry} style={{ paddingBottom: keyboard > 0 ? keyboard : 'calc(24 * var(--h))' }}>
      <h3 className={styles.title}>Jazz Cash Wallet</h3>
      <button type="button" className={styles.toggle} aria-pressed={another} onClick={() => controller.toggleAnotherPhoneNumber(another)}>
        <span className={another ? `${styles.check} ${styles.on}` : styles.check} aria-hidden="true" />
        Another Phone Number
      </button>
      <WalletNumberField controller={controller} enabled={another} />
    </div>
  );
}
