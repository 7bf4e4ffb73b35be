import { createInstance, type i18n } from 'i18next';
import { loadAppLocalizations, resolveAppLanguage, supportedLocales, type AppLanguageCode } from './app-localizations';
import { APP_NAMESPACE, registerCatalogue, type FeatureCatalogue } from './feature-catalogue';

export type TextDirection = 'ltr' | 'rtl';

export interface AppL10n {
  readonly i18n: i18n;
  readonly language: AppLanguageCode;
  readonly dir: TextDirection;
}

/**
 * Builds the localisation for a stored or device locale. The locale is first resolved against the
 * supported ones, so an unknown language runs in English instead of failing.
 */
export function initL10n(locale: string | undefined, catalogues: readonly FeatureCatalogue[] = []): AppL10n {
  const language = resolveAppLanguage(locale);
  const instance = createInstance();
  void instance.init({
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLocales],
    ns: [APP_NAMESPACE],
    defaultNS: APP_NAMESPACE,
    resources: Object.fromEntries(
      supportedLocales.map((code) => [code, { [APP_NAMESPACE]: loadAppLocalizations(code) }]),
    ),
    // Every catalogue ships in the bundle, so loading can finish before the first render.
    initAsync: false,
    // React escapes what it renders; escaping here would show entities such as "&amp;".
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  for (const catalogue of catalogues) registerCatalogue(instance, catalogue);
  return { i18n: instance, language, dir: instance.dir(language) };
}

export function applyLocaleToDocument(l10n: AppL10n, root: HTMLElement = document.documentElement): void {
  root.lang = l10n.language;
  root.dir = l10n.dir;
}
