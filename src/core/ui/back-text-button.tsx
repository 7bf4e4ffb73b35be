import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/use-app-localizations';
import { h, r } from '../theme/design-units';
import { ButtonBase } from './button-base';
import styles from './primary-button.module.css';

export interface BackTextButtonProps {
  readonly onTap?: () => void;
}

// The fixed secondary grey, not the theme's grey text colour: white on it reads in both themes.
const SECONDARY_GREY = '#707070';
const grey: CSSProperties & Record<`--button-${string}`, string> = {
  height: h(40),
  borderRadius: r(4),
  '--button-fill': SECONDARY_GREY,
  '--button-pressed-fill': SECONDARY_GREY,
  '--button-disabled-fill': SECONDARY_GREY,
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
