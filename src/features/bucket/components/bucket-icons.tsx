// Icons the shared glyph set lacks, stroked on the same 24 × 24 grid in the current colour.

interface IconProps {
  /**
   * A design size, not CSS pixels: it is multiplied by the `--r` variable. Left out, it becomes
   * 20.
   */
  readonly size?: number;
}

/**
 * All strokes of an icon share one path string. The drawing is hidden from screen readers, so a
 * button holding only an icon needs its own label.
 */
function Stroke({ size = 20, d }: IconProps & { readonly d: string }) {
  const length = `calc(${size} * var(--r))`;
  return (
    <svg
      width={length}
      height={length}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path d={d} />
    </svg>
  );
}

export const BinIcon = ({ size }: IconProps) => (
  <Stroke size={size} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
);

/**
 * Both shapes span x 6 to 18; the tip sits at y 9 when `up` and at y 15 otherwise.
 */
export const ArrowIcon = ({ size, up }: IconProps & { readonly up: boolean }) => (
  <Stroke size={size} d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
);

export const NoteIcon = ({ size }: IconProps) => <Stroke size={size} d="M5 4h10l4 4v12H5zM15 4v4h4M8 12h8M8 16h6" />;

export const PhoneIcon = ({ size }: IconProps) => (
  <Stroke size={size} d="M6 3h4l2 5-2.5 1.5a11 11 0 0 0 5 5L16 12l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z" />
);
