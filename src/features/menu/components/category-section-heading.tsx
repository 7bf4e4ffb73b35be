import styles from './category-section-heading.module.css';

/** A section's heading: the group name between two short brand-coloured lines. */
export function CategorySectionHeading({ title }: { readonly title: string }) {
  return <h2 className={styles.heading}>{title}</h2>;
}
