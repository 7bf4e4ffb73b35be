/** A CSS length: a number is pixels, as in React styles; design units come from `w`, `h`, `r`, `t` of the theme. */
export type Length = string | number;

/** Four-sided insets as a CSS `padding`/`margin` value (a number is pixels on every side). */
export type Insets = string | number;
