import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';

// Arabic is offered as a locale (layout runs right to left) while its texts are still the English ones.
export const appLocalizationsAr: AppLocalizations = { ...appLocalizationsEn };
