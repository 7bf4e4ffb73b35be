import { AppThemeEntity, lightThemeEntity } from './app-theme-entity';

/** The part of the preferences store the theme needs. */
export interface ThemePreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export const themePreferenceKey = 'user_prefs_theme_preference';

/** Nothing stored means light. Throws when the stored text is not a valid theme object. */
export function readThemePreference(preferences: ThemePreferences): AppThemeEntity {
  const stored = preferences.getString(themePreferenceKey);
  if (stored === undefined) return lightThemeEntity;
  return AppThemeEntity.fromJson(JSON.parse(stored));
}

export function saveThemePreference(preferences: ThemePreferences, theme: AppThemeEntity): Promise<void> {
  return preferences.setString(themePreferenceKey, JSON.stringify(theme.toJson()));
}
