/*
 * Draws a small forward arrow on a coloured, rounded background. The glyph gets no colour of its
 * own and strokes in the span's current colour, which is iconColor.
 */
import { h, w } from '../theme/design-units';
import styles from './forward-arrow-chip.module.css';
import { Glyph } from './glyph';
import { moreGlyphs } from './more-glyphs';
import type { Insets, Length } from './length';

export interface ForwardArrowChipProps {
  readonly color: string;
  readonly radius: Length;
  readonly iconColor: string;
  readonly contentInsets?: Insets;
}

/**
 * The default insets leave 5 on the left against 4 on the right.
 */
export function ForwardArrowChip({ color, radius, iconColor, contentInsets = `0 ${w(4)} ${h(3)} ${w(5)}` }: ForwardArrowChipProps) {
  return (
    <span
      className={styles.forwardArrowChip}
      style={{ padding: contentInsets, background: color, borderRadius: radius, color: iconColor }}
    >
      <Glyph path={moreGlyphs.forward} size={12} />
    </span>
  );
}
