// Built files are named by their content's hash alone; the build's manifest says what each one holds.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the build writes its manifest, under the build's folder. */
export const BUILD_MANIFEST = '.vite/manifest.json';

/**
 * The source each built file of `distDir` holds, keyed by its path there ('assets/….js'): a chunk's own
 * module from the project's root ("the entry (index.html)" for the page's script), or for a chunk that
 * no module opens, the name the bundler gave it (its first module's); a style or other asset with no
 * line of its own takes the name of the file that brings it, after "style of" or "asset of".
 */
export function builtSources(distDir) {
  const entries = Object.values(JSON.parse(readFileSync(path.join(distDir, BUILD_MANIFEST), 'utf8')));
  const sources = new Map();
  for (const entry of entries) sources.set(entry.file, entry.isEntry ? `the entry (${entry.src})` : (entry.src ?? entry.name ?? entry.file));
  for (const entry of entries) {
    const owner = sources.get(entry.file);
    for (const file of entry.css ?? []) if (!sources.has(file)) sources.set(file, `style of ${owner}`);
    for (const file of entry.assets ?? []) if (!sources.has(file)) sources.set(file, `asset of ${owner}`);
  }
  return sources;
}

/** The addresses ('/assets/…') of the built files whose source matches `pattern`; at least one, or it throws. */
export function builtAddresses(distDir, pattern) {
  const found = [...builtSources(distDir)].filter(([, source]) => pattern.test(source)).map(([file]) => `/${file}`);
  // A module moved or renamed must not leave a check looking for nothing.
  if (found.length === 0) throw new Error(`no built file in ${distDir} holds a source matching ${pattern}`);
  return found;
}
