import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/use-app-localizations';
import { h, r } from '../theme/design-units';
import { ButtonBase } from './button-base';
import styles from './primary-button.module.css';

export interface BackTextButtonProps {
  readonly onTap?: () => void;
}

const grey: CSSProperties & Record<`--button-${string}`, string> = {
  height: h(40),
  borderRadius: r(4),
  '--button-fill': 'var(--color-grey)',
  '--button-pressed-fill': 'var(--color-grey)',
  '--button-disabled-fill': 'var(--color-grey)',
};

/** The full-width grey "BACK", grey whether pressed or not. */
export function BackTextButton({ onTap }: BackTextButtonProps) {
  const label = useAppLocalizations().back;
  return (
    <ButtonBase className={styles.primaryButton} style={grey} onTap={onTap}>
      {label}
    </ButtonBase>
  );
}
