import { h, r } from '../theme/design-units';
import { ButtonBase } from './button-base';
import { cssLength, type Length } from './length';
import styles from './primary-button.module.css';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly enabled: boolean;
  /** While true the label gives way to a spinner and taps are ignored. */
  readonly isLoading?: boolean;
  readonly height?: Length;
  readonly radius?: Length;
}

export function PrimaryButton({ label, onTap, enabled, isLoading = false, height = h(40), radius = r(4) }: PrimaryButtonProps) {
  return (
    <ButtonBase
      className={styles.primaryButton}
      // At least its height: a larger text size takes a second line rather than being cut.
      style={{ minHeight: cssLength(height), borderRadius: cssLength(radius) }}
      onTap={onTap}
      disabled={!enabled}
      isLoading={isLoading}
    >
      {label}
    </ButtonBase>
  );
}
