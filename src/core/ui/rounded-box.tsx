import type { ReactNode } from 'react';
import { h, r, w } from '../theme/design-units';
import type { Length } from './length';
import styles from './rounded-box.module.css';

export interface RoundedBoxProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly iconSize: Length;
  /** What the tap does, for assistive technology (the icon alone says nothing). */
  readonly label: string;
  readonly radius?: Length;
  readonly borderColor?: string;
  readonly iconColor?: string;
  readonly height?: Length;
  readonly width?: Length;
}

/** An outlined square holding one icon; the whole box is the tap target. */
export function RoundedBox({
  onTap,
  icon,
  iconSize,
  label,
  radius = r(2),
  borderColor = 'var(--color-primary)',
  iconColor = 'var(--color-grey)',
  height = h(30),
  width = w(30),
}: RoundedBoxProps) {
  return (
    <button
      type="button"
      className={styles.roundedBox}
      style={{ width, height, borderRadius: radius, borderColor, color: iconColor, fontSize: iconSize }}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
