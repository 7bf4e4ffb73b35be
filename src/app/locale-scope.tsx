/*
 * Puts the texts of the chosen language around the app: a change in the language holder's state
 * selects a new code, which builds new texts for everything below.
 */
import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { initL10n } from '@/core/l10n/init-l10n';
import { L10nProvider } from '@/core/l10n/l10n-provider';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { AppLanguageController } from '@/data/local/app-language-controller';
import type { AppLocaleState } from '@/data/local/app-locale-state';

const languageCodeOf = (state: AppLocaleState): string => state.locale.languageCode;

/** Everything below in the language of the holder's state. */
export function LocaleScope({ controller, children }: { readonly controller: AppLanguageController; readonly children: ReactNode }) {
  const languageCode = useControllerSelector(controller, languageCodeOf);
  // Built again only when the code changes, so other changes of the locale state keep the same
  // texts object.
  const l10n = useMemo(() => initL10n(languageCode), [languageCode]);
  return <L10nProvider l10n={l10n}>{children}</L10nProvider>;
}
