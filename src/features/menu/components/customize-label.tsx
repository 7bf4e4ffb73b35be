import { r } from '@/core/theme/design-units';
import { ForwardArrowChip } from '@/core/ui/forward-arrow-chip';
import styles from './customize-label.module.css';
import { useAppLabels } from './menu-texts';

/** A label only: the whole card is the tap target. */
export function CustomizeLabel() {
  return (
    <span className={styles.customizeLabel}>
      {useAppLabels().customize}
      <ForwardArrowChip color="var(--color-primary)" radius={r(3)} iconColor="var(--color-white)" />
    </span>
  );
}
