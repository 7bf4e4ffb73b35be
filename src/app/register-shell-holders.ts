import { AppThemeController } from '@/core/theme/app-theme-controller';
import type { Registry } from '@/core/status/registry';
import { AppLanguageController } from '@/data/local/app-language-controller';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { PreferencesStore } from './register-storage';

/** The app-wide holders of the shell; factories, as every holder is: the root view keeps the one it asks for. */
export function registerShellHolders(registry: Registry): void {
  registry.registerFactory(AppThemeController, (r) => new AppThemeController(r.get(PreferencesStore)));
  registry.registerFactory(AppLanguageController, (r) => {
    const preferences = r.get(PreferencesLocalDataSource);
    return new AppLanguageController({ execute: () => preferences.getAppLanguage() });
  });
}
