import { resolveAppLanguage, type AppLanguageCode } from './app-languages';

export type TextDirection = 'ltr' | 'rtl';

/** The language the app runs in and the direction its layout takes. */
export interface AppL10n {
  readonly language: AppLanguageCode;
  readonly dir: TextDirection;
}

const DIRECTIONS: Readonly<Record<AppLanguageCode, TextDirection>> = { ar: 'rtl', en: 'ltr' };

/**
 * The localisation for a stored or device locale. The locale is first resolved against the
 * supported ones, so an unknown language runs in English instead of failing.
 */
export function initL10n(locale: string | undefined): AppL10n {
  const language = resolveAppLanguage(locale);
  return { language, dir: DIRECTIONS[language] };
}

export function applyLocaleToDocument(l10n: AppL10n, root: HTMLElement = document.documentElement): void {
  root.lang = l10n.language;
  root.dir = l10n.dir;
}
