/** An outline icon on a 24 × 24 grid, stroked in the current colour. */
export function OutlineIcon({ path, size = 24 }: { readonly path: string; readonly size?: number | string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" stroke-width={1.8} stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** The top bar's button that opens the side menu. */
export const menuIconPath = 'M4 6h16M4 12h16M4 18h16';
