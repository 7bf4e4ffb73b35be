// Lengths of the 380 × 844 design as CSS, for inline styles; theme.css defines the units.
// `w` width-scaled, `h` height-scaled, `r` the smaller of both (radii, icons, boxes), `t` fonts.

export const w = (units: number): string => `calc(${units} * var(--w))`;
export const h = (units: number): string => `calc(${units} * var(--h))`;
export const r = (units: number): string => `calc(${units} * var(--r))`;
export const t = (units: number): string => `calc(${units} * var(--t))`;
