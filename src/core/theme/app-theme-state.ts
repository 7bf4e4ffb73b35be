/*
 * Wraps the theme record as the controller's state, dark when no theme is given, with a selector
 * that tests brightness alone and ignores the theme's name.
 */
import { defineRecord, field, type RecordOf } from '../records';
import { AppThemeEntity, Brightness, darkThemeEntity } from './app-theme-entity';

export const AppThemeState = defineRecord('AppThemeState', {
  theme: field.record(AppThemeEntity).withDefault(darkThemeEntity),
});
export type AppThemeState = RecordOf<typeof AppThemeState>;

export function isDarkTheme(state: AppThemeState): boolean {
  return state.theme.brightness === Brightness.dark;
}
