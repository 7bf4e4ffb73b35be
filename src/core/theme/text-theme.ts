export const fontFamily = 'National2';

/** What browsers fall back to when the brand face is not installed. */
export const fontStack = `"${fontFamily}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

/** Sizes are design units, font-scaled; `metric` sets the line height as a multiple of the size, scaled with the text so lines never overlap. */
export interface AppTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly metric: number;
}

export type TextStyleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Styles 1 to 15, in that order: display, headline, title, body and label, each large, medium and small. */
export const textStyles: readonly AppTextStyle[] = Object.freeze(
  (
    [
      [57, 400, 1.0],
      [45, 400, 1.0],
      [36, 400, 1.0],
      [32, 400, 1.0],
      [28, 400, 1.0],
      [24, 400, 1.0],
      [22, 400, 1.0],
      [16, 500, 1.2],
      [14, 500, 1.0],
      [16, 400, 1.5],
      [14, 400, 1.5],
      [12, 400, 1.5],
      [14, 500, 1.0],
      [12, 500, 1.0],
      [10, 500, 1.0],
    ] as const
  ).map(([size, weight, metric]) => Object.freeze({ size, weight, metric })),
);

export function textStyle(number: TextStyleNumber): AppTextStyle {
  return textStyles[number - 1];
}
