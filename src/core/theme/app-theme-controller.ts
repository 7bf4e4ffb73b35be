import { Controller } from '../status/controller';
import { AppThemeEntity, Brightness, darkThemeEntity } from './app-theme-entity';
import { AppThemeState } from './app-theme-state';
import { readThemePreference, saveThemePreference, type ThemePreferences } from './theme-preference';

/** The day/night choice for the whole app. */
export class AppThemeController extends Controller<AppThemeState> {
  readonly #preferences: ThemePreferences;

  constructor(preferences: ThemePreferences) {
    super(AppThemeState({ theme: darkThemeEntity }));
    this.#preferences = preferences;
  }

  /** Synchronous, so the stored theme is in force before the first frame. An unreadable value gives dark. */
  loadThemePreference(): void {
    let theme: AppThemeEntity;
    try {
      theme = readThemePreference(this.#preferences);
    } catch {
      theme = darkThemeEntity;
    }
    if (!this.isClosed) this.emit(AppThemeState({ theme }));
  }

  /**
   * Starts from the state current at the call, so two quick taps store the same choice.
   * A failed write gives dark, whichever way the switch went, as an unreadable stored value does.
   */
  async toggleTheme(): Promise<void> {
    const brightness = this.state.theme.brightness === Brightness.light ? Brightness.dark : Brightness.light;
    let theme = AppThemeEntity({ brightness, themeName: brightness === Brightness.light ? 'Light' : 'Dark' });
    try {
      await saveThemePreference(this.#preferences, theme);
    } catch {
      theme = darkThemeEntity;
    }
    if (!this.isClosed) this.emit(AppThemeState({ theme }));
  }
}
