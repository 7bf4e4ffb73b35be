/** The number in at least `width` digits: "05" for 5, "0042" for 42 at width 4. */
export const pad = (value: number, width = 2) => String(value).padStart(width, '0');
