import { defineConfig, type Plugin } from 'vitest/config';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { VitePWA } from 'vite-plugin-pwa';

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt)$/;
// Below this an encoded copy saves less than the header that announces it.
const MIN_COMPRESSED_SIZE = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes a brotli and a gzip copy beside every text asset, for the server to send as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = (await readdir(outDir, { recursive: true })).filter((file) => COMPRESSIBLE.test(file));
      await Promise.all(
        files.map(async (file) => {
          const full = path.join(outDir, file);
          const bytes = await readFile(full);
          if (bytes.length < MIN_COMPRESSED_SIZE) return;
          const [br, gz] = await Promise.all([
            brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
            gzipAsync(bytes, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${full}.br`, br), writeFile(`${full}.gz`, gz)]);
        }),
      );
    },
  };
}

/**
 * Marks the entry script to be compiled whole as it arrives: the browser then compiles its functions
 * on a background thread while the script downloads, instead of one by one on the main thread as the
 * start-up first calls them. The mark must open the file, so it goes in once the build has written
 * it, before the compressed copies are made.
 */
function compileEntryOnLoad(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-on-load',
    apply: 'build',
    async writeBundle({ dir = 'dist' }, bundle) {
      const entries = Object.values(bundle).filter((chunk) => chunk.type === 'chunk' && chunk.isEntry);
      await Promise.all(
        entries.map(async ({ fileName }) => {
          const file = path.join(dir, fileName);
          await writeFile(file, HINT + (await readFile(file, 'utf8')));
        }),
      );
    },
  };
}

// What the services answer stays theirs: the offline shell never answers for these addresses, not
// even a page opened at one of them (the card gateway's page, say).
const SERVICE_PATHS = [/^\/api\//, /^\/crm\//, /^\/map\//, /^\/ip\//, /^\/push\//, /^\/gateway\//, /^\/images\//, /^\/static\//];

/**
 * The offline shell: a service worker that keeps the built, hashed files, so a second visit without
 * a network opens the app and its own connection error. The app registers it itself, once the home's
 * pictures are in. A new build waits until every tab of the old one has closed: one start never mixes
 * the files of two builds.
 */
const offlineShell = VitePWA({
  strategies: 'generateSW',
  registerType: 'prompt',
  injectRegister: null,
  includeAssets: ['robots.txt', 'icons/icon.svg'],
  manifest: {
    id: '/',
    name: 'Zarvel',
    short_name: 'Zarvel',
    description: 'Order Zarvel fried chicken, burgers and deals for delivery, pickup or dine-in.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#d6002b',
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,json,wasm,txt,webmanifest}'],
    // The video plays only where it is asked for; it comes from the network then.
    globIgnores: ['**/*.mp4'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

export default defineConfig({
  plugins: [compileEntryOnLoad(), offlineShell, precompress()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  build: { target: 'es2022', sourcemap: false },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        // The network tests load the sandbox in-process in their set-up, and a page test takes about a
        // second alone: both are several times slower on a busy machine.
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          hookTimeout: 30_000,
          testTimeout: 15_000,
        },
      },
      {
        test: { name: 'sandbox', include: ['sandbox/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
