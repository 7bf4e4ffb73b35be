/*
 * Covers the step from a locale to language and layout direction, its transfer to the document
 * element, and the rules for declaring a feature catalogue.
 */
import { describe, expect, it } from 'vitest';
import { defineCatalogue } from './feature-catalogue';
import { applyLocaleToDocument, initL10n } from './init-l10n';

describe('initL10n', () => {
  it.each([
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['ar-AE', 'ar', 'rtl'],
    ['en_US', 'en', 'ltr'],
    ['fr', 'en', 'ltr'],
    [undefined, 'en', 'ltr'],
  ] as const)('%s runs in %s, %s', (locale, language, dir) => {
    // For 'ar-AE' the region is dropped, 'ar' is found among the supported languages, and the
    // direction table gives 'rtl'.
    expect(initL10n(locale)).toEqual({ language, dir });
  });

  it('marks the document with language and direction', () => {
    // A detached element is passed as the root, so the test page's own language and direction stay
    // as they are.
    const root = document.createElement('html');
    applyLocaleToDocument(initL10n('ar'), root);
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    applyLocaleToDocument(initL10n('en'), root);
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  });
});

describe('feature catalogues', () => {
  // One value for each refusal: the app's own namespace, a colon inside, and nothing left after
  // trimming.
  it.each(['app', 'a:b', ' '])('refuses the namespace %j', (namespace) => {
    expect(() => defineCatalogue(namespace, { x: 'x' })).toThrow();
  });

  it('gives Arabic the English texts unless it has its own', () => {
    const shared = defineCatalogue('info', { title: 'About' });
    expect(shared.messages.ar).toEqual({ title: 'About' });
    const own = defineCatalogue('info', { title: 'About' }, { title: 'حول' });
    expect(own.messages.ar.title).toBe('حول');
  });
});
