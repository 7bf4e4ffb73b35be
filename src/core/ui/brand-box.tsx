import styles from './brand-box.module.css';

/** The shimmering grey box with the brand's name that stands in for a picture. */
export function BrandBox() {
  return (
    <span className={styles.brandBox} aria-hidden="true">
      Zarvel
    </span>
  );
}
