import type { Length } from './length';

/** A glyph's path, stroked on a 24 × 24 grid in the current colour, so it takes the colour of its text. */
export type GlyphPath = string;

/**
 * The glyphs the views of the first script draw, the dialogs' close among them. The others are in
 * `more-glyphs.ts`, which comes with the views that draw them.
 */
export const glyphs = {
  back: 'M20 12H5M11 5l-7 7 7 7',
  location: 'M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  grid: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  list: 'M4 6h16M4 12h16M4 18h16',
  doubleForward: 'M5 6l6 6-6 6M12 6l6 6-6 6',
  close: 'M6 6l12 12M18 6L6 18',
} as const satisfies Record<string, GlyphPath>;

export interface GlyphProps {
  readonly path: GlyphPath;
  readonly size?: Length;
  readonly color?: string;
  /** Text for assistive technology; without it the glyph is decorative. */
  readonly label?: string;
}

export function Glyph({ path, size = 24, color, label }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      // As the DOM names them: the first screen is drawn before the compat layer that renames them.
      stroke-width={2.2}
      stroke-linecap="round"
      stroke-linejoin="round"
      style={color === undefined ? { flex: 'none' } : { flex: 'none', color }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
