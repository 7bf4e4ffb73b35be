import styles from './dots-row.module.css';
import { cssLength, type Insets, type Length } from './length';

export interface DotsRowProps {
  readonly dotHeight: Length;
  readonly dotWidth: Length;
  /** The outer margin of the first two dots. */
  readonly gap: Insets;
}

/** The brand's mark of three red bars, centred. */
export function DotsRow({ dotHeight, dotWidth, gap }: DotsRowProps) {
  const dot = (margin: Insets) => <span className={styles.dot} style={{ width: cssLength(dotWidth), height: cssLength(dotHeight), margin: cssLength(margin) }} />;
  return (
    <div className={styles.dotsRow} aria-hidden="true">
      {dot(gap)}
      {dot(gap)}
      {dot(0)}
    </div>
  );
}
