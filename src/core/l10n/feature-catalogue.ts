import type { AppLanguageCode } from './app-languages';

export type Messages<K extends string = string> = { readonly [key in K]: string };

/** The texts one feature brings, kept in that feature's own file; a route chunk brings its own. */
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
