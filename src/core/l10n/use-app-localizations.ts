import { loadAppLocalizations, type AppLocalizations } from './app-localizations';
import { useAppLanguage } from './l10n-provider';

/**
 * The app's texts in the active language; the English catalogue outside a provider (a view drawn
 * alone in a test). The pages that show them bring the catalogue; the shared views on the first
 * screen read theirs with `useCoreTexts`.
 */
export function useAppLocalizations(): AppLocalizations {
  return loadAppLocalizations(useAppLanguage());
}
