/*
 * Checks how theme records are read from JSON, written back, compared and printed. Reading is
 * lenient about absent or null fields and strict about values that are present but wrong.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeEntity, Brightness, darkThemeEntity, lightThemeEntity } from './app-theme-entity';
import { AppThemeState } from './app-theme-state';

describe('AppThemeEntity', () => {
  // Each field falls back on its own, so {"brightness":"light"} keeps the default name 'Dark'.
  // Name and brightness are never forced to agree.
  it.each([
    [{}, Brightness.dark, 'Dark'],
    [{ brightness: null, themeName: null }, Brightness.dark, 'Dark'],
    [{ brightness: 'light' }, Brightness.light, 'Dark'],
    [{ brightness: 'light', themeName: 'Dark' }, Brightness.light, 'Dark'],
    [{ brightness: 'dark', themeName: 'Light' }, Brightness.dark, 'Light'],
  ])('reads %j', (json, brightness, themeName) => {
    const entity = AppThemeEntity.fromJson(json);
    expect([entity.brightness, entity.themeName]).toEqual([brightness, themeName]);
  });

  // Defaults do not hide bad input: wrong case, an unknown name, a wrong type or a non-object
  // throws. The preference loader relies on that throw to fall back to dark.
  it.each([
    { brightness: 'Light' },
    { brightness: 'dim' },
    { brightness: 1 },
    { themeName: 7 },
    [],
    'light',
  ])('refuses %j', (json) => {
    expect(() => AppThemeEntity.fromJson(json)).toThrow();
  });

  it.each([lightThemeEntity, darkThemeEntity, AppThemeEntity({ brightness: Brightness.light, themeName: 'Dark' })])(
    'reads back what it writes: %s',
    (entity) => {
      // Going through JSON text, as the preferences do, proves that nothing in the written form is
      // lost in serialization.
      const json = JSON.parse(JSON.stringify(entity.toJson())) as unknown;
      expect(AppThemeEntity.fromJson(json).equals(entity)).toBe(true);
    },
  );

  // Key order matters because other tests compare the stored text character by character.
  it('writes brightness then themeName', () => {
    expect(JSON.stringify(lightThemeEntity.toJson())).toBe('{"brightness":"light","themeName":"Light"}');
  });

  it('compares the name as well as the brightness', () => {
    const lightNamedDark = AppThemeEntity({ brightness: Brightness.light, themeName: 'Dark' });
    expect(lightNamedDark.equals(lightThemeEntity)).toBe(false);
    expect(lightThemeEntity.equals(AppThemeEntity.fromJson({ brightness: 'light', themeName: 'Light' }))).toBe(true);
  });

  it('prints its text forms', () => {
    expect(String(AppThemeState({ theme: darkThemeEntity }))).toBe(
      'AppThemeState(theme: AppThemeEntity(brightness: Brightness.dark, themeName: Dark))',
    );
  });
});
