/*
 * Keeps the stylesheets and the TypeScript theme data in agreement. Both sheets are read from disk
 * once, and theme.css is parsed into custom properties per rule, from which the light, dark and
 * shared blocks are taken. The tests then compare those blocks with the palettes and text styles,
 * and check the palettes themselves.
 */
import { describe, expect, it } from 'vitest';
import { colorVariable, darkAppColors, lightAppColors, type AppColors } from './app-colors';
import { fontStack, textStyles } from './text-theme';

// The test run hands CSS imports over empty, so the sheets are read from disk.
const { readFileSync } = (
  globalThis as unknown as {
    process: { getBuiltinModule(id: 'node:fs'): { readFileSync(path: string, encoding: 'utf8'): string } };
  }
).process.getBuiltinModule('node:fs');
/**
 * A URL pathname is percent-encoded, so a folder with a space would arrive as %20 and not be found
 * without decoding.
 */
const readSheet = (name: string) => readFileSync(decodeURIComponent(new URL(name, import.meta.url).pathname), 'utf8');
const themeCss = readSheet('./theme.css');
const textStylesCss = readSheet('./text-styles.module.css');

/** Custom properties declared in each rule, keyed by the rule's selector list. */
function customProperties(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>();
  // Comments go first; otherwise one standing before a rule would become part of its selector, and
  // braces inside it would break the matching.
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Matches blocks without nested braces. A selector list that occurs twice keeps only its last
  // block, because the map entry is replaced.
  for (const [, selector, body] of withoutComments.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const properties = new Map<string, string>();
    // The closing semicolon is required, so a last declaration written without one is not picked
    // up.
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      properties.set(name, value.trim());
    }
    // Collapses line breaks and indentation, so a selector list spread over two lines still
    // matches the one-line keys looked up below.
    rules.set(selector.replace(/\s+/g, ' ').trim(), properties);
  }
  return rules;
}

const rules = customProperties(themeCss);
/**
 * These lookups need the exact selector text, including the order of the list. The first test
 * reports a block that was not found.
 */
const light = rules.get(':root, :root[data-theme="light"]')!;
const dark = rules.get(':root[data-theme="dark"]')!;
const shared = rules.get(':root')!;

describe('theme.css palettes', () => {
  it('has a light block that is also the default, a dark block and a shared block', () => {
    expect([light, dark, shared].every((block) => block !== undefined)).toBe(true);
  });

  it('defines the same properties in both themes', () => {
    // The light block also matches a bare :root, so a property absent from the dark block would
    // keep its light value in the dark theme.
    expect([...dark.keys()].sort()).toEqual([...light.keys()].sort());
  });

  it.each([
    ['light', lightAppColors, () => light],
    ['dark', darkAppColors, () => dark],
  ] as const)('carries every %s colour of the TypeScript palette', (_, palette, block) => {
    // Pairs each variable with its value, so accentRed becomes ['--color-accent-red', '#ff002f'].
    // Both sides are lower-cased, since hex case carries no meaning in CSS.
    const expected = Object.entries(palette).map(([name, value]) => [colorVariable(name as keyof AppColors), value.toLowerCase()]);
    const actual = expected.map(([variable]) => [variable, block().get(variable)?.toLowerCase()]);
    expect(actual).toEqual(expected);
  });

  it('leaves theme colours out of the shared block, so a theme cannot be overridden by accident', () => {
    const themed = [...light.keys()].filter((name) => shared.has(name));
    expect(themed).toEqual([]);
  });

  it('defines every custom property it uses', () => {
    const defined = new Set([...rules.values()].flatMap((block) => [...block.keys()]));
    // Finds only references without a fallback: var(--x) is checked, var(--x, red) is not.
    const used = [...`${themeCss}\n${textStylesCss}`.matchAll(/var\((--[\w-]+)\)/g)].map(([, name]) => name);
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
  });
});

describe('theme.css text styles', () => {
  it.each(textStyles.map((style, index) => [index + 1, style] as const))('style %i matches the text theme', (number, style) => {
    expect(shared.get(`--text-${number}-size`)).toBe(`calc(${style.size} * var(--t))`);
    expect(shared.get(`--text-${number}-weight`)).toBe(String(style.weight));
    // toFixed(1) keeps the decimal that a plain number drops, so 1.0 prints as "1.0" and not "1".
    // Style 8 expects calc(16 * 1.2 * var(--t)).
    expect(shared.get(`--text-${number}-line-height`)).toBe(`calc(${style.size} * ${style.metric.toFixed(1)} * var(--t))`);
  });

  it('uses the font stack the text theme reports', () => {
    expect(shared.get('--font-family')).toBe(fontStack);
  });

  it('has a class for every style', () => {
    // Counts only classes that open at the start of a line, in file order, so the sheet must list
    // them from 1 to 15.
    const classes = [...textStylesCss.matchAll(/^\.text(\d+) \{/gm)].map(([, number]) => Number(number));
    expect(classes).toEqual(textStyles.map((_, index) => index + 1));
  });
});

describe('palettes', () => {
  it('list the same 23 colours in the same order', () => {
    expect(Object.keys(lightAppColors)).toHaveLength(23);
    expect(Object.keys(darkAppColors)).toEqual(Object.keys(lightAppColors));
  });

  it.each([...Object.entries(lightAppColors), ...Object.entries(darkAppColors)])('%s is a CSS hex colour (%s)', (_, value) => {
    // Accepts upper-case digits only, six for an opaque colour or eight with alpha, as in
    // '#70707033'.
    expect(value).toMatch(/^#(?:[0-9A-F]{6}|[0-9A-F]{8})$/);
  });
});
