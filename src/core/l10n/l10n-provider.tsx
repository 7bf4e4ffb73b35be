import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { loadAppLocalizations, type AppLocalizations } from './app-localizations';
import type { FeatureCatalogue, Messages } from './feature-catalogue';
import { applyLocaleToDocument, type AppL10n, type TextDirection } from './init-l10n';

const L10nContext = createContext<AppL10n | null>(null);

export function L10nProvider({ l10n, children }: { l10n: AppL10n; children: ReactNode }) {
  // Before paint, so Arabic never shows a left-to-right frame.
  useLayoutEffect(() => applyLocaleToDocument(l10n), [l10n]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The app's texts in the active language; the English catalogue outside a provider (a view drawn alone in a test). */
export function useAppLocalizations(): AppLocalizations {
  return loadAppLocalizations(useContext(L10nContext)?.language ?? 'en');
}

/** A feature's own texts in the active language; its English texts outside a provider. */
export function useCatalogue<M extends Messages>(catalogue: FeatureCatalogue<M>): M {
  return catalogue.messages[useContext(L10nContext)?.language ?? 'en'];
}

export function useTextDirection(): TextDirection {
  return useContext(L10nContext)?.dir ?? 'ltr';
}
