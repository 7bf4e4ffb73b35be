import type { Length } from './length';

// Stroked on a 24 × 24 grid in the current colour, so a glyph takes the colour of its text.
const paths = {
  minus: 'M5 12h14',
  plus: 'M12 5v14M5 12h14',
  forward: 'M9 5l7 7-7 7',
  doubleForward: 'M5 6l6 6-6 6M12 6l6 6-6 6',
  back: 'M20 12H5M11 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
  calendar: 'M4 7h16v13H4zM4 11h16M8 4v5M16 4v5',
  location: 'M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  grid: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  list: 'M4 6h16M4 12h16M4 18h16',
} as const;

export type GlyphName = keyof typeof paths;

export interface GlyphProps {
  readonly name: GlyphName;
  readonly size?: Length;
  readonly color?: string;
  /** Text for assistive technology; without it the glyph is decorative. */
  readonly label?: string;
}

export function Glyph({ name, size = 24, color, label }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={color === undefined ? { flex: 'none' } : { flex: 'none', color }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      <path d={paths[name]} />
    </svg>
  );
}
