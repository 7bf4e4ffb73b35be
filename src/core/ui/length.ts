/** A CSS length: a number is pixels, as in React styles; design units come from `w`, `h`, `r`, `t` of the theme. */
export type Length = string | number;

/** Four-sided insets as a CSS `padding`/`margin` value (a number is pixels on every side). */
export type Insets = string | number;

/**
 * A length or insets as a style takes it. The first screen is drawn without the compat layer,
 * which alone reads a number in a style as pixels.
 */
export function cssLength<L extends Length | undefined>(length: L): string | Exclude<L, number> {
  return typeof length === 'number' ? `${length}px` : (length as Exclude<L, number>);
}
