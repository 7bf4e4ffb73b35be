import { createContext, useContext, useLayoutEffect } from '@/core/react';
import type { ReactNode } from 'react';
import type { AppLanguageCode } from './app-languages';
import { coreTextsAr, coreTextsEn, type CoreTexts } from './core-texts';
import type { FeatureCatalogue, Messages } from './feature-catalogue';
import { applyLocaleToDocument, type AppL10n, type TextDirection } from './init-l10n';

const L10nContext = createContext<AppL10n | null>(null);

export function L10nProvider({ l10n, children }: { l10n: AppL10n; children: ReactNode }) {
  // Before paint, so Arabic never shows a left-to-right frame.
  useLayoutEffect(() => applyLocaleToDocument(l10n), [l10n]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The active language; English outside a provider (a view drawn alone in a test). */
export function useAppLanguage(): AppLanguageCode {
  return useContext(L10nContext)?.language ?? 'en';
}

const coreTexts: Readonly<Record<AppLanguageCode, CoreTexts>> = { ar: coreTextsAr, en: coreTextsEn };

/** The shared views' texts in the active language. */
export function useCoreTexts(): CoreTexts {
  return coreTexts[useAppLanguage()];
}

/** A feature's own texts in the active language; its English texts outside a provider. */
export function useCatalogue<M extends Messages>(catalogue: FeatureCatalogue<M>): M {
  return catalogue.messages[useAppLanguage()];
}

export function useTextDirection(): TextDirection {
  return useContext(L10nContext)?.dir ?? 'ltr';
}
