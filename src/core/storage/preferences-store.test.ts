/*
 * Tests PreferencesStore over a fake port: typed reads from the loaded values, writes that show in
 * memory before the device has them, and failures on opening and writing. The last case takes a
 * theme through the store and a second opening, which proves that it reached the port.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFakePort } from '../platform/preferences-fake-port.testkit';
import { darkThemeEntity } from '../theme/app-theme-entity';
import { readThemePreference, saveThemePreference } from '../theme/theme-preference';
import { PreferenceKindError, PreferencesStore } from './preferences-store';

describe('PreferencesStore', () => {
  it('answers from what was loaded, and each kind only as itself', async () => {
    const store = await PreferencesStore.open(new PreferencesFakePort({ text: 'value', flag: false }));
    expect([store.getString('text'), store.getBool('flag'), store.getString('none'), store.getBool('none')]).toEqual([
      'value',
      false,
      undefined,
      undefined,
    ]);
    expect(() => store.getBool('text')).toThrow(PreferenceKindError);
    // Comparing with a built error also checks the message, which names the key and the expected
    // kind.
    expect(() => store.getString('flag')).toThrow(new PreferenceKindError('flag', 'text'));
    expect(store.keys().sort()).toEqual(['flag', 'text']);
  });

  it('sees a write at once and hands the device its failure', async () => {
    const port = new PreferencesFakePort({ kept: 'old' });
    const store = await PreferencesStore.open(port);
    const write = store.setString('kept', 'new');
    // Read before the write is awaited, so the new text can only come from memory.
    expect(store.getString('kept')).toBe('new');
    await write;
    expect(port.entries.get('kept')).toBe('new');

    port.failWrites = true;
    await expect(store.setBool('kept', true)).rejects.toThrow();
    // The failed write is undone in memory. Had true stayed there, getString would throw for the
    // wrong kind.
    expect(store.getString('kept')).toBe('new');
    await expect(store.remove('kept')).rejects.toThrow();
    expect(store.containsKey('kept')).toBe(true);
  });

  it('fails to open when the device cannot be read', async () => {
    const port = new PreferencesFakePort();
    port.failReads = true;
    await expect(PreferencesStore.open(port)).rejects.toThrow('storage unavailable');
  });

  it('serves the theme as its preferences', async () => {
    const port = new PreferencesFakePort();
    const store = await PreferencesStore.open(port);
    await saveThemePreference(store, darkThemeEntity);
    const reopened = await PreferencesStore.open(port);
    expect(readThemePreference(reopened).equals(darkThemeEntity)).toBe(true);
  });
});
