import styles from './option-section-header.module.css';
import { useMenuTexts } from './menu-texts';

export interface OptionSectionHeaderProps {
  readonly title: string;
  readonly isRequired: boolean;
  /** A required section that still lacks its choice shows its mark in the brand colour. */
  readonly isSatisfied: boolean;
}

/** A section's title, with "Required" or "Optional" on the right. */
export function OptionSectionHeader({ title, isRequired, isSatisfied }: OptionSectionHeaderProps) {
  const texts = useMenuTexts();
  const pending = isRequired && !isSatisfied;
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <span className={pending ? `${styles.mark} ${styles.pending}` : styles.mark}>{isRequired ? texts.required : texts.optional}</span>
    </div>
  );
}
