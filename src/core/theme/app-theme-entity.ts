/*
 * Defines the brightness values, the record that carries the theme choice, and the two standard
 * themes built from it. The controller starts from the dark one and returns to it on failures,
 * while an empty store reads as the light one.
 */
import { defineEnum, defineRecord, field, type EnumValue, type RecordOf } from '../records';

export const Brightness = defineEnum('Brightness', ['dark', 'light']);
export type Brightness = EnumValue<typeof Brightness>;

/** The day/night choice as stored in preferences; only `brightness` picks the theme. */
export const AppThemeEntity = defineRecord('AppThemeEntity', {
  brightness: field.enum(Brightness, 'brightness').withDefault(Brightness.dark),
  themeName: field.string('themeName').withDefault('Dark'),
});
export type AppThemeEntity = RecordOf<typeof AppThemeEntity>;

export const lightThemeEntity: AppThemeEntity = AppThemeEntity({ brightness: Brightness.light, themeName: 'Light' });
export const darkThemeEntity: AppThemeEntity = AppThemeEntity({ brightness: Brightness.dark, themeName: 'Dark' });
