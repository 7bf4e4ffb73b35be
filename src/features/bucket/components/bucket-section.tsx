import type { ReactNode } from 'react';
import styles from './bucket-section.module.css';

/** A titled part of the bucket page below the bill. */
export function BucketSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.bucketSection} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}
