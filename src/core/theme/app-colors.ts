import { Brightness } from './app-theme-entity';

/** Colours are CSS hex: #RRGGBB, or #RRGGBBAA with the alpha last where a colour is not opaque. */
export interface AppColors {
  readonly surface: string;
  readonly textPrimary: string;
  readonly onSurface: string;
  readonly mutedFill: string;
  readonly primary: string;
  readonly accentRed: string;
  readonly onPrimary: string;
  readonly grey: string;
  readonly greyMedium: string;
  readonly pageBackground: string;
  readonly white: string;
  readonly transparent: string;
  readonly black: string;
  readonly bucketBarText: string;
  readonly panelBackground: string;
  readonly cardBackground: string;
  readonly accentBorder: string;
  readonly greyLight: string;
  readonly greyDark: string;
  readonly textSecondary: string;
  readonly gold: string;
  readonly green: string;
  readonly maroon: string;
}

// The brand red and the greys are the nearest shades that read at WCAG 2.1 AA contrast on these
// surfaces; the brand's own red fails it on the page grey.
export const lightAppColors: AppColors = Object.freeze({
  surface: '#FFFFFF',
  textPrimary: '#000000',
  onSurface: '#000000',
  mutedFill: '#FFFFFF',
  primary: '#D6002B',
  accentRed: '#FF002F',
  onPrimary: '#FFFFFF',
  grey: '#6A6A6A',
  greyMedium: '#6A6A6A',
  pageBackground: '#ECECEC',
  white: '#FFFFFF',
  transparent: '#00000000',
  black: '#000000',
  bucketBarText: '#FFFFFF',
  panelBackground: '#F1F3F6',
  cardBackground: '#FFFFFF',
  accentBorder: '#E4002B',
  greyLight: '#ABABAB',
  greyDark: '#626365',
  textSecondary: '#4C4C4C',
  gold: '#EFBF04',
  green: '#00A859',
  maroon: '#68020F',
});

export const darkAppColors: AppColors = Object.freeze({
  surface: '#000000',
  textPrimary: '#FFFFFF',
  onSurface: '#FFFFFF',
  mutedFill: '#707070',
  primary: '#EA0021',
  accentRed: '#FF002F',
  onPrimary: '#FFFFFF',
  grey: '#858585',
  greyMedium: '#8A8A8A',
  pageBackground: '#000000',
  white: '#FFFFFF',
  transparent: '#00000000',
  black: '#000000',
  bucketBarText: '#2E000A',
  panelBackground: '#000000',
  cardBackground: '#70707033',
  accentBorder: '#FFFFFF',
  greyLight: '#ABABAB',
  greyDark: '#858688',
  textSecondary: '#B2B2B2',
  gold: '#EFBF04',
  green: '#00A859',
  maroon: '#68020F',
});

/** Anything but light gets the dark palette. */
export function appColorsOf(brightness: Brightness): AppColors {
  return brightness === Brightness.light ? lightAppColors : darkAppColors;
}

/** The custom property that carries a colour in theme.css: `primary` → `--color-primary`. */
export function colorVariable(name: keyof AppColors): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
