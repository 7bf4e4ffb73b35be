import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { reportUncaught } from '@/core/status/report-uncaught';
import { AppThemeController } from '@/core/theme/app-theme-controller';
import { AppThemeProvider } from '@/core/theme/app-theme-provider';
import { AppLanguageController } from '@/data/local/app-language-controller';
import { AuthController } from '@/features/account/state/auth-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import { AddressController } from '@/features/ordering/state/address-controller';
import { AddressHolderScope, startOrderingContext } from './address-holder-scope';
import { AccountScope } from './account-scope';
import { appHolder, type AppHolderSlot } from './app-holders';
import { BucketHolderScope } from './bucket-holder-scope';
import { LocaleScope } from './locale-scope';
import { LoyaltyHolderScope } from './loyalty-holder-scope';

/** The app-wide state holders, outermost first; one that screens read comes with its scope. */
export const appHolderTable: readonly AppHolderSlot[] = [
  appHolder({ key: ConnectivityController, lazy: false, start: (holder) => holder.startConnectivityWatch() }),
  appHolder({
    key: AppLanguageController,
    lazy: true,
    start: (holder) => holder.loadAppLanguage(),
    scope: (holder, children) => <LocaleScope controller={holder()}>{children}</LocaleScope>,
  }),
  // Made at start-up, so the stored session is restored with a fresh profile before any page asks.
  appHolder({
    key: AuthController,
    lazy: false,
    start: (holder) => void holder.restoreSession().catch(reportUncaught),
    scope: (holder, children) => <AccountScope holder={holder}>{children}</AccountScope>,
  }),
  // Start-up made it and loaded the stored lines; its listeners answer adds from every page.
  appHolder({
    key: BucketController,
    lazy: false,
    start: () => {},
    scope: (holder, children) => <BucketHolderScope holder={holder}>{children}</BucketHolderScope>,
  }),
  // Made with the root view, so it hears every bucket removal and sign-out from the start.
  appHolder({
    key: LoyaltyController,
    lazy: false,
    start: () => {},
    scope: (holder, children) => <LoyaltyHolderScope holder={holder}>{children}</LoyaltyHolderScope>,
  }),
  appHolder({
    key: AppThemeController,
    lazy: false,
    start: (holder) => holder.loadThemePreference(),
    scope: (holder, children) => <AppThemeProvider controller={holder()}>{children}</AppThemeProvider>,
  }),
  appHolder({
    key: AddressController,
    lazy: true,
    start: startOrderingContext,
    scope: (holder, children) => <AddressHolderScope holder={holder}>{children}</AddressHolderScope>,
  }),
];
