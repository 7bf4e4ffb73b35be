import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Where the test pages live; only the browser tests serve this path. */
export const fixturesBase = '/__e2e__/';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Test-only pages built from the app's own modules, so the app's bundle carries no test hooks.
export default defineConfig({
  root: here('./fixtures'),
  base: fixturesBase,
  publicDir: false,
  logLevel: 'warn',
  resolve: { alias: { '@': here('../src') } },
  build: {
    target: 'es2022',
    outDir: here('../dist-e2e'),
    emptyOutDir: true,
    rolldownOptions: { input: { storage: here('./fixtures/storage.html') } },
  },
});
