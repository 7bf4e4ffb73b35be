import { cssLength, type Length } from '@/core/ui/length';
import styles from './shimmer-box.module.css';

export interface ShimmerBoxProps {
  readonly width?: Length;
  readonly height: Length;
  readonly radius?: Length;
  readonly margin?: string;
}

/** A grey box that shimmers while what it stands for is loading. */
export function ShimmerBox({ width = '100%', height, radius = 0, margin }: ShimmerBoxProps) {
  return <span className={styles.shimmer} style={{ width: cssLength(width), height: cssLength(height), borderRadius: cssLength(radius), margin }} aria-hidden="true" />;
}

/** A row of shimmering boxes of the list's shape, named for assistive technology. */
export function ShimmerRow({ count, label, padding, ...box }: ShimmerBoxProps & { count: number; label: string; padding?: string }) {
  return (
    <div className={styles.row} style={{ padding }} role="progressbar" aria-label={label} aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <ShimmerBox key={i} {...box} />
      ))}
    </div>
  );
}
