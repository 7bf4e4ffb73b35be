/*
 * Drives an AppThemeController against in-memory preferences and checks the theme it shows, the
 * states it emits and the exact text it stores. Many cases go through one helper that builds the
 * store, subscribes, and only then loads, so the load's own emission is the first state recorded.
 * The load cases cover missing, valid and malformed text. The toggle cases cover the round trip,
 * failed writes, overlapping calls and closing during a write.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeController } from './app-theme-controller';
import { Brightness } from './app-theme-entity';
import { isDarkTheme, type AppThemeState } from './app-theme-state';
import { FakeThemePreferences } from './fake-theme-preferences.testkit';
import { themePreferenceKey } from './theme-preference';

/**
 * With no argument the store stays empty instead of holding undefined under the key, because
 * absence reads as light while unreadable text gives dark. Subscribing must come before the load:
 * loadThemePreference emits synchronously, so a later subscriber would miss it.
 */
function loaded(stored?: string) {
  const preferences = new FakeThemePreferences(stored === undefined ? {} : { [themePreferenceKey]: stored });
  const controller = new AppThemeController(preferences);
  const seen: AppThemeState[] = [];
  controller.subscribe((_, next) => seen.push(next));
  controller.loadThemePreference();
  return { preferences, controller, seen };
}

const themeOf = (state: AppThemeState) => [state.theme.brightness.name, state.theme.themeName];

describe('AppThemeController.loadThemePreference', () => {
  // Absent and broken values go opposite ways. No entry gives light, '{}' parses and takes the
  // record's dark defaults, and text that fails to parse or validate ends in the controller's
  // catch, which also gives dark.
  it.each([
    ['nothing stored', undefined, ['light', 'Light']],
    ['a stored dark choice', '{"brightness":"dark","themeName":"Dark"}', ['dark', 'Dark']],
    ['light named dark', '{"brightness":"light","themeName":"Dark"}', ['light', 'Dark']],
    ['an empty object', '{}', ['dark', 'Dark']],
    ['an unknown brightness', '{"brightness":"sepia","themeName":"Sepia"}', ['dark', 'Dark']],
    ['text that is not JSON', 'light', ['dark', 'Dark']],
    ['a JSON list', '["light"]', ['dark', 'Dark']],
  ])('with %s shows %j', (_, stored, theme) => {
    const { controller, seen } = loaded(stored);
    expect(themeOf(controller.state)).toEqual(theme);
    // One emission is expected even where the result equals the dark state the controller started
    // with, as for '{}'.
    expect(seen).toHaveLength(1);
  });

  it('starts dark before the load', () => {
    const controller = new AppThemeController(new FakeThemePreferences());
    expect(isDarkTheme(controller.state)).toBe(true);
  });

  it('emits nothing once closed', () => {
    const controller = new AppThemeController(new FakeThemePreferences());
    // The load checks isClosed before it emits, so the call neither throws nor moves the state off
    // its initial dark.
    controller.close();
    expect(() => controller.loadThemePreference()).not.toThrow();
    expect(isDarkTheme(controller.state)).toBe(true);
  });
});

describe('AppThemeController.toggleTheme', () => {
  it('switches back and forth and stores every choice', async () => {
    const { preferences, controller } = loaded();
    await controller.toggleTheme();
    expect(themeOf(controller.state)).toEqual(['dark', 'Dark']);
    expect(preferences.getString(themePreferenceKey)).toBe('{"brightness":"dark","themeName":"Dark"}');
    await controller.toggleTheme();
    expect(themeOf(controller.state)).toEqual(['light', 'Light']);
    expect(preferences.getString(themePreferenceKey)).toBe('{"brightness":"light","themeName":"Light"}');
  });

  it('restores the stored choice in a new holder', async () => {
    const { preferences, controller } = loaded();
    await controller.toggleTheme();
    const next = new AppThemeController(preferences);
    next.loadThemePreference();
    expect(next.state.equals(controller.state)).toBe(true);
  });

  // The toggle derives the name from the new brightness and drops the stored one, so light/Dark
  // becomes dark/Dark and then light/Light.
  it('renames a light theme that was stored under the dark name', async () => {
    const { preferences, controller } = loaded('{"brightness":"light","themeName":"Dark"}');
    await controller.toggleTheme();
    await controller.toggleTheme();
    expect(themeOf(controller.state)).toEqual(['light', 'Light']);
    expect(preferences.writes.map(([, value]) => value)).toEqual([
      '{"brightness":"dark","themeName":"Dark"}',
      '{"brightness":"light","themeName":"Light"}',
    ]);
  });

  // From dark the toggle aims for light, but the rejected write replaces that with dark, so the
  // theme seems not to move. From light the result is dark either way. The promise still resolves,
  // since toggleTheme catches the failure.
  it.each([
    ['from light', undefined, ['dark', 'Dark']],
    ['from dark', '{"brightness":"dark","themeName":"Dark"}', ['dark', 'Dark']],
  ])('turns dark when the write fails, %s', async (_, stored, expected) => {
    const { preferences, controller } = loaded(stored);
    preferences.failWrites = true;
    await controller.toggleTheme();
    expect(themeOf(controller.state)).toEqual(expected);
  });

  it('lets two quick taps store the same choice', async () => {
    const { preferences, controller, seen } = loaded();
    // Both calls read the light state before either write settles, so both choose dark. Two writes
    // follow, yet listeners see dark once: the second, equal state does not reach them.
    await Promise.all([controller.toggleTheme(), controller.toggleTheme()]);
    expect(themeOf(controller.state)).toEqual(['dark', 'Dark']);
    expect(preferences.writes).toHaveLength(2);
    expect(new Set(preferences.writes.map(([, value]) => value)).size).toBe(1);
    expect(seen.map(themeOf)).toEqual([
      ['light', 'Light'],
      ['dark', 'Dark'],
    ]);
  });

  it('stores but does not emit when closed during the write', async () => {
    const { preferences, controller } = loaded();
    const switching = controller.toggleTheme();
    // toggleTheme runs synchronously up to its await, so the write is already under way here. It
    // still completes, but the isClosed check then skips the emission and the state stays light.
    controller.close();
    await expect(switching).resolves.toBeUndefined();
    expect(controller.state.theme.brightness).toBe(Brightness.light);
    expect(preferences.writes).toHaveLength(1);
  });
});
