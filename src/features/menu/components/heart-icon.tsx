/**
 * Draws a heart as inline SVG, filled or outlined only. Its colour is the CSS text colour around
 * it, and it is hidden from screen readers, so the element that holds it must supply the
 * accessible name.
 */
export interface HeartIconProps {
  readonly filled: boolean;
  readonly size: number | string;
}

/** The favourite mark, in the colour of its text. */
export function HeartIcon({ filled, size }: HeartIconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path
        d="M12 20.5s-7.5-4.6-9.6-9.3C1 8 3 4.5 6.6 4.5c2.1 0 3.6 1.1 5.4 3.1 1.8-2 3.3-3.1 5.4-3.1C21 4.5 23 8 21.6 11.2c-2.1 4.7-9.6 9.3-9.6 9.3z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}
