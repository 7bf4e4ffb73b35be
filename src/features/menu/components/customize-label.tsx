import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { r } from '@/core/theme/design-units';
import { ForwardArrowChip } from '@/core/ui/forward-arrow-chip';
import styles from './customize-label.module.css';

/** A label only: the whole card is the tap target. */
export function CustomizeLabel() {
  return (
    <span className={styles.customizeLabel}>
      {useAppLocalizations().customize}
      <ForwardArrowChip color="var(--color-primary)" radius={r(3)} iconColor="var(--color-white)" />
    </span>
  );
}
