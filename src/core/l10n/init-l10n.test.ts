import { describe, expect, it } from 'vitest';
import { defineCatalogue, registerCatalogue } from './feature-catalogue';
import { applyLocaleToDocument, initL10n } from './init-l10n';

const menuCatalogue = defineCatalogue('menu', { addToBucket: 'ADD TO BUCKET', outOfStock: 'Out of stock' });

describe('initL10n', () => {
  it.each([
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['ar-AE', 'ar', 'rtl'],
    ['fr', 'en', 'ltr'],
    [undefined, 'en', 'ltr'],
  ] as const)('%s runs in %s, %s', (locale, language, dir) => {
    const l10n = initL10n(locale);
    expect(l10n.language).toBe(language);
    expect(l10n.dir).toBe(dir);
    expect(l10n.i18n.isInitialized).toBe(true);
  });

  it.each(['en', 'ar'])('looks texts up in %s at once', (locale) => {
    const { i18n } = initL10n(locale);
    expect(i18n.t('night')).toBe('Night');
    expect(i18n.t('termsAndConditions')).toBe('Terms & Conditions');
  });

  it('keeps instances apart', () => {
    const arabic = initL10n('ar');
    const english = initL10n('en');
    expect(arabic.i18n.language).toBe('ar');
    expect(english.i18n.language).toBe('en');
  });

  it('serves feature catalogues under their namespace', () => {
    const { i18n } = initL10n('ar', [menuCatalogue]);
    expect(i18n.t('menu:outOfStock')).toBe('Out of stock');
    expect(i18n.t('outOfStock', { ns: 'menu', lng: 'en' })).toBe('Out of stock');
  });

  it('marks the document with language and direction', () => {
    const root = document.createElement('html');
    applyLocaleToDocument(initL10n('ar'), root);
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    applyLocaleToDocument(initL10n('en'), root);
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  });
});

describe('feature catalogues', () => {
  it('registers the same catalogue once and refuses a second one in its namespace', () => {
    const { i18n } = initL10n('en', [menuCatalogue]);
    expect(() => registerCatalogue(i18n, menuCatalogue)).not.toThrow();
    const clash = defineCatalogue('menu', { other: 'Other' });
    expect(() => registerCatalogue(i18n, clash)).toThrow('"menu"');
  });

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
