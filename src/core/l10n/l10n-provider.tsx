import { useCallback, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { i18n } from 'i18next';
import { I18nContext, I18nextProvider } from 'react-i18next';
import { loadAppLocalizations, resolveAppLanguage, type AppLanguageCode, type AppLocalizations } from './app-localizations';
import { registerCatalogue, type FeatureCatalogue, type Messages } from './feature-catalogue';
import { applyLocaleToDocument, type AppL10n, type TextDirection } from './init-l10n';

export function L10nProvider({ l10n, children }: { l10n: AppL10n; children: ReactNode }) {
  // Before paint, so Arabic never shows a left-to-right frame.
  useLayoutEffect(() => applyLocaleToDocument(l10n), [l10n]);
  return <I18nextProvider i18n={l10n.i18n}>{children}</I18nextProvider>;
}

function useInstance(): i18n | undefined {
  return useContext(I18nContext)?.i18n;
}

function useActiveLanguage(instance: i18n | undefined): AppLanguageCode | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      instance?.on('languageChanged', onChange);
      return () => instance?.off('languageChanged', onChange);
    },
    [instance],
  );
  const language = useSyncExternalStore(subscribe, () => instance?.resolvedLanguage ?? instance?.language);
  return instance === undefined ? undefined : resolveAppLanguage(language);
}

/** The app's texts in the active language; the English catalogue outside a provider (a view drawn alone in a test). */
export function useAppLocalizations(): AppLocalizations {
  const language = useActiveLanguage(useInstance());
  return loadAppLocalizations(language ?? 'en');
}

/** A feature's own texts in the active language; its English texts outside a provider. */
export function useCatalogue<M extends Messages>(catalogue: FeatureCatalogue<M>): M {
  const instance = useInstance();
  const language = useActiveLanguage(instance);
  if (instance === undefined || language === undefined) return catalogue.messages.en;
  registerCatalogue(instance, catalogue);
  return catalogue.messages[language];
}

export function useTextDirection(): TextDirection {
  const instance = useInstance();
  const language = useActiveLanguage(instance);
  return instance !== undefined && language !== undefined ? instance.dir(language) : 'ltr';
}
