import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AppThemeController } from '@/core/theme/app-theme-controller';
import { AppThemeProvider } from '@/core/theme/app-theme-provider';
import { AppLanguageController } from '@/data/local/app-language-controller';
import { appHolder, type AppHolderSlot } from './app-holders';
import { LocaleScope } from './locale-scope';

/**
 * The app-wide state holders, outermost first. Later changes add theirs in place: sign-in
 * (lazy, `restoreSession`) and the bucket (lazy, `loadStoredBucket`) after the language, then
 * loyalty (made at once), then the ordering context (lazy, `restoreOrderLocation`,
 * `fetchCurrentLocation`, `fetchUserAddresses`), each with the scope its screens read it from.
 */
export const appHolderTable: readonly AppHolderSlot[] = [
  appHolder({ key: ConnectivityController, lazy: false, start: (holder) => holder.startConnectivityWatch() }),
  appHolder({
    key: AppLanguageController,
    lazy: true,
    start: (holder) => holder.loadAppLanguage(),
    scope: (holder, children) => <LocaleScope controller={holder()}>{children}</LocaleScope>,
  }),
  appHolder({
    key: AppThemeController,
    lazy: false,
    start: (holder) => holder.loadThemePreference(),
    scope: (holder, children) => <AppThemeProvider controller={holder()}>{children}</AppThemeProvider>,
  }),
];
