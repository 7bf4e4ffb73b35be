/*
 * Renders a page's title as its one styled `h1` heading.
 */
import styles from './page-title.module.css';

export interface PageTitleProps {
  readonly title: string;
}

export function PageTitle({ title }: PageTitleProps) {
  return <h1 className={styles.pageTitle}>{title}</h1>;
}
