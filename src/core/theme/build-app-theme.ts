import { appColorsOf, type AppColors } from './app-colors';
import type { Brightness } from './app-theme-entity';
import { textThemeOf, type AppTextTheme } from './text-theme';

/** The theme as data, for what CSS cannot reach (canvas, map layers, native bars). */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly textTheme: AppTextTheme;
}

export function buildAppTheme(brightness: Brightness): AppTheme {
  return { brightness, colors: appColorsOf(brightness), textTheme: textThemeOf(brightness) };
}
