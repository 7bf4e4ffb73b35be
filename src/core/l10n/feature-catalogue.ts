import type { i18n } from 'i18next';
import type { AppLanguageCode } from './app-localizations';

export type Messages<K extends string = string> = { readonly [key in K]: string };

/** The texts one feature brings, kept in that feature's own file and namespace. */
export interface FeatureCatalogue<M extends Messages = Messages> {
  readonly namespace: string;
  readonly messages: Readonly<Record<AppLanguageCode, M>>;
}

export const APP_NAMESPACE = 'app';

/** Arabic defaults to the English texts, as the app's own catalogue does. */
export function defineCatalogue<K extends string>(
  namespace: string,
  en: Messages<K>,
  ar: Messages<K> = en,
): FeatureCatalogue<Messages<K>> {
  if (namespace === APP_NAMESPACE || namespace.includes(':') || namespace.trim() === '') {
    throw new Error(`Catalogue namespace "${namespace}" is reserved or malformed.`);
  }
  return { namespace, messages: { ar, en } };
}

const registered = new WeakMap<i18n, Map<string, FeatureCatalogue>>();

/**
 * Adds a catalogue's texts to an instance once. Features loaded later (their own route chunk)
 * register on first use, so no central list of every feature's texts is needed.
 */
export function registerCatalogue(instance: i18n, catalogue: FeatureCatalogue): void {
  let byNamespace = registered.get(instance);
  if (byNamespace === undefined) {
    byNamespace = new Map();
    registered.set(instance, byNamespace);
  }
  const existing = byNamespace.get(catalogue.namespace);
  if (existing === catalogue) return;
  if (existing !== undefined) {
    throw new Error(`Two catalogues claim the namespace "${catalogue.namespace}".`);
  }
  byNamespace.set(catalogue.namespace, catalogue);
  for (const [language, messages] of Object.entries(catalogue.messages)) {
    instance.addResourceBundle(language, catalogue.namespace, messages);
  }
}
